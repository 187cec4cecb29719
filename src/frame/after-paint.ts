// Work a tap does not need before its next paint. A tap that opens or shows a page should draw
// the page's frame and the tab bar first; mounting the page and re-marking what may take focus
// follow in a later task, so they are not part of the tap's frame.

/** The longest a deferred step waits for a frame that does not come. */
const NO_FRAME_WAIT = 1000

/** Runs `fn` once the next frame has been drawn; at once (in a task) where none will be. */
export function afterNextPaint(fn: () => void): void {
  let done = false
  const run = () => {
    if (done) return
    done = true
    fn()
  }
  const drawing = typeof requestAnimationFrame === 'function' && typeof document !== 'undefined' && document.visibilityState !== 'hidden'
  if (!drawing) {
    setTimeout(run, 0)
    return
  }
  requestAnimationFrame(() => setTimeout(run, 0))
  setTimeout(run, NO_FRAME_WAIT)
}

/** Resolves once the next frame has been drawn. */
export function nextPaint(): Promise<void> {
  return new Promise((resolve) => afterNextPaint(resolve))
}

type Step = () => void
const pending = new Set<Step>()
let listening = false

function flushInputSteps(): void {
  for (const step of [...pending]) step()
}

/**
 * Like afterNextPaint, but a key press or a pointer press that comes first runs the step at
 * once, before the input takes effect: a page's controls are reachable for the very next input.
 * The returned function drops the step if it has not run yet.
 */
export function beforeNextInput(fn: Step): () => void {
  const step = beforeInputOnly(fn)
  afterNextPaint(step)
  return () => void pending.delete(step)
}

/** How long after the page's load background work of the start waits for the first screen. */
const FIRST_SCREEN_QUIET = 1500

/**
 * Background work of the start (the permission tips): once the page has loaded and its first
 * screen has had time to draw, so its requests and code do not compete with that screen's; at
 * once on a key or pointer press that comes first, so what it serves is in place for the very
 * first input.
 */
export function afterFirstScreen(fn: Step, quietMs: number = FIRST_SCREEN_QUIET): void {
  const step = beforeInputOnly(fn)
  const later = () => setTimeout(step, quietMs)
  if (typeof document === 'undefined' || document.readyState === 'complete') later()
  else window.addEventListener('load', later, { once: true })
}

/** A step that the next key or pointer press runs, if nothing ran it before. */
function beforeInputOnly(fn: Step): Step {
  if (!listening && typeof document !== 'undefined') {
    listening = true
    for (const type of ['keydown', 'pointerdown', 'touchstart', 'mousedown']) {
      document.addEventListener(type, flushInputSteps, { capture: true, passive: true })
    }
  }
  const step: Step = () => {
    if (!pending.delete(step)) return
    fn()
  }
  pending.add(step)
  return step
}
