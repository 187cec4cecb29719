// A long press on a row: held for 600 ms without moving away. The browser's own long-press
// menu event (and a right click) counts too, but one press starts the action only once.
import { pageTimeout } from '@/frame'

const HOLD_MS = 600
const SLOP = 10

export function longPress(handler: () => void) {
  let timer: ReturnType<typeof setTimeout> | undefined
  let start: { x: number; y: number } | null = null
  let fired = false
  const cancel = () => {
    clearTimeout(timer)
    timer = undefined
    start = null
  }
  const fire = () => {
    cancel()
    if (fired) return
    fired = true
    handler()
  }
  return {
    onPointerdown(e: PointerEvent) {
      cancel()
      fired = false
      start = { x: e.clientX, y: e.clientY }
      timer = pageTimeout(fire, HOLD_MS)
    },
    onPointermove(e: PointerEvent) {
      if (start && Math.hypot(e.clientX - start.x, e.clientY - start.y) > SLOP) cancel()
    },
    onPointerup: cancel,
    onPointercancel: cancel,
    onPointerleave: cancel,
    onContextmenu(e: Event) {
      e.preventDefault()
      fire()
    },
  }
}
