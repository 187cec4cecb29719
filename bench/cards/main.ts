// The app's goods card n times in the home feed's two columns, for the bench's mount and paint
// figures. Built with the app's own build settings; the data are the recorded feed's goods.
import { createApp, h, nextTick, shallowRef } from 'vue'
import ProductItem from '@/components/product-item.vue'
import type { GoodsRecord } from '@/types/goods'
import '@/styles/base.css'
import './cards.css'

const goods = shallowRef<GoodsRecord[]>([])

const Feed = {
  setup() {
    return () => {
      const cols: GoodsRecord[][] = [[], []]
      goods.value.forEach((g, i) => cols[i % 2].push(g))
      return h(
        'div',
        { class: 'feed' },
        cols.map((col, c) => h('div', { class: 'feed__col', key: c }, col.map((g) => h(ProductItem, { key: String(g.productId), class: 'feed__card', params: g, is_home: 1 })))),
      )
    }
  },
}

createApp(Feed).mount('#app')

let base: GoodsRecord[] = []
const ready = fetch('../../bench-data.json')
  .then((r) => r.json())
  .then((d: { appGoods: GoodsRecord[] }) => (base = d.appGoods))

;(window as unknown as { benchCards: (n: number) => Promise<{ mount: number; painted: number }> }).benchCards = async (n) => {
  await ready
  const t0 = performance.now()
  goods.value = Array.from({ length: n }, (_, i) => ({ ...base[i % base.length], productId: i }))
  await nextTick()
  const mount = performance.now() - t0
  // rAF runs just before the frame is drawn; a task queued from it runs after that paint.
  await new Promise((r) => requestAnimationFrame(() => setTimeout(r)))
  return { mount, painted: performance.now() - t0 }
}
