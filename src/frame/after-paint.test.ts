// Background work of the start waits for the first screen, but never makes an input wait for it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { afterFirstScreen } from './after-paint'

// The quiet time is a setTimeout, so the clock must be faked before afterFirstScreen is called.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('afterFirstScreen', () => {
  it('runs once the loaded page has been quiet for a while, and only once', () => {
    const fn = vi.fn()
    afterFirstScreen(fn, 1000)
    // One millisecond short of the 1000 ms wait, the step must still be pending.
    vi.advanceTimersByTime(999)
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    // The timer has already taken the step out of the pending set, so this press finds nothing to
    // run.
    document.dispatchEvent(new Event('pointerdown'))
    expect(fn).toHaveBeenCalledTimes(1)
  })

  it.each(['keydown', 'pointerdown', 'touchstart', 'mousedown'])('runs at once on a %s that comes first, and not again later', (type) => {
    const fn = vi.fn()
    afterFirstScreen(fn, 1000)
    document.dispatchEvent(new Event(type))
    expect(fn).toHaveBeenCalledTimes(1)
    // The timer still fires at 1000 ms, but the step is no longer pending and returns without
    // calling fn.
    vi.advanceTimersByTime(2000)
    expect(fn).toHaveBeenCalledTimes(1)
  })
})
