// The home feed as the app draws it, fed n goods, for the bench's mount and paint figures: the
// feed component itself (two columns, only the rows near the viewport in the document) inside a
// scrolled page box like the page frame's. Built with the app's own build settings; the goods
// are the recorded feed's.
import { createApp, h, nextTick, shallowRef } from 'vue'
import HomeFeed from '@/pages/tab/home/components/home-feed.vue'
import type { GoodsRecord } from '@/types/goods'
import '@/styles/base.css'
import './cards.css'

const goods = shallowRef<GoodsRecord[]>([])

const Page = {
  setup() {
    return () =>
      h('section', { class: 'bench-page' }, [
        h('div', { class: 'page-scroll' }, [h(HomeFeed, { rows: goods.value, status: 'more', answered: goods.value.length > 0, failed: false })]),
      ])
  },
}

createApp(Page).mount('#app')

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
