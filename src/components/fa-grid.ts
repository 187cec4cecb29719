// Cutting the icon entries into swiper pages: up to 5 entries make one row, more make pages of
// two rows of 5.
export const ANIMATIONS = ['heartBeat', 'swing', 'flipInX', 'flipOutY'] as const

export interface GridEntry {
  image?: string
  name?: string
  url?: string
  ani_class?: string
  [field: string]: unknown
}

export function cutNavs<T extends GridEntry>(list: readonly T[], random: () => number = Math.random) {
  const entries = list.map((e) => ({ ...e, ani_class: ANIMATIONS[Math.min(ANIMATIONS.length - 1, Math.floor(random() * ANIMATIONS.length))] }))
  const grid_model: 1 | 2 = entries.length > 5 ? 2 : 1
  const size = grid_model === 2 ? 10 : 5
  const navs: Array<typeof entries> = []
  for (let i = 0; i < entries.length; i += size) navs.push(entries.slice(i, i + size))
  return { grid_model, navs }
}
