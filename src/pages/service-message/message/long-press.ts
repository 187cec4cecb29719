// A long press on a row: held for 600 ms without moving away. A right click counts too.
const HOLD_MS = 600
const SLOP = 10

export function longPress(handler: () => void) {
  let timer: ReturnType<typeof setTimeout> | undefined
  let start: { x: number; y: number } | null = null
  const cancel = () => {
    clearTimeout(timer)
    timer = undefined
    start = null
  }
  return {
    onPointerdown(e: PointerEvent) {
      cancel()
      start = { x: e.clientX, y: e.clientY }
      timer = setTimeout(() => {
        cancel()
        handler()
      }, HOLD_MS)
    },
    onPointermove(e: PointerEvent) {
      if (start && Math.hypot(e.clientX - start.x, e.clientY - start.y) > SLOP) cancel()
    },
    onPointerup: cancel,
    onPointercancel: cancel,
    onPointerleave: cancel,
    onContextmenu(e: Event) {
      e.preventDefault()
      cancel()
      handler()
    },
  }
}
