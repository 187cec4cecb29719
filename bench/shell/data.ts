// What the shell shows, fetched from the same recorded fixtures the app is served with.
import { defineStore } from 'pinia'

export interface ShellGoods {
  id: number | string
  name: string
  image: string
  price: string
}

export interface ShellData {
  banners: string[]
  grid: { name: string; icon: string }[]
  goods: ShellGoods[]
}

export const useShell = defineStore('shell', {
  state: () => ({ data: null as ShellData | null, cart: [] as { goods: ShellGoods; count: number }[] }),
  actions: {
    async load() {
      if (this.data) return
      const res = await fetch('./bench-data.json')
      this.data = (await res.json()) as ShellData
      this.cart = this.data.goods.slice(0, 6).map((goods) => ({ goods, count: 1 }))
    },
  },
})
