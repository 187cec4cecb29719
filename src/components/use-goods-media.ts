// The media of a goods record as a detail page shows it: its pictures, its video (url and cover),
// the number of slides, the slide on screen (from 1) and whether the player is open.
import { computed, ref, type ComputedRef, type Ref } from 'vue'

export interface GoodsMediaSource {
  imagesList?: string[] | null
  videoUrl?: string | null
  videoThumb?: string | null
}

export interface GoodsMedia {
  images: ComputedRef<string[]>
  video: ComputedRef<{ url: string; cover: string }>
  slideCount: ComputedRef<number>
  /** The slide on screen, counted from 1. */
  current: Ref<number>
  /** The video player is open. */
  playing: Ref<boolean>
  play: () => void
}

export function useGoodsMedia(record: Ref<GoodsMediaSource | null | undefined>): GoodsMedia {
  const images = computed(() => (Array.isArray(record.value?.imagesList) ? record.value!.imagesList! : []))
  const video = computed(() => ({ url: record.value?.videoUrl || '', cover: record.value?.videoThumb || '' }))
  const slideCount = computed(() => images.value.length + (video.value.url ? 1 : 0))
  const current = ref(1)
  const playing = ref(false)
  return { images, video, slideCount, current, playing, play: () => (playing.value = true) }
}
