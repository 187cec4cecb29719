/*
 * Checks `longPress` by calling its pointer handlers directly under fake timers and counting how
 * often the action starts. Each row acts out one gesture, with time moved on by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { longPress } from './long-press'

/**
 * Only the two coordinates are filled in, as the handlers read nothing else of the event.
 */
const at = (x: number, y = 0) => ({ clientX: x, clientY: y }) as PointerEvent
/**
 * The menu handler calls `preventDefault`, so the event needs one, even if it does nothing.
 */
const menu = () => ({ preventDefault: () => undefined }) as Event

describe('long press', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each([
    ['held 600 ms', (p: ReturnType<typeof longPress>) => (p.onPointerdown(at(0)), vi.advanceTimersByTime(600)), 1],
    ['released early', (p: ReturnType<typeof longPress>) => (p.onPointerdown(at(0)), vi.advanceTimersByTime(300), p.onPointerup(), vi.advanceTimersByTime(600)), 0],
    ['moved away (a scroll)', (p: ReturnType<typeof longPress>) => (p.onPointerdown(at(0)), p.onPointermove(at(0, 30)), vi.advanceTimersByTime(700)), 0],
    ['a right click', (p: ReturnType<typeof longPress>) => (p.onPointerdown(at(0)), p.onContextmenu(menu()), vi.advanceTimersByTime(700)), 1],
    ['the browser menu after the hold', (p: ReturnType<typeof longPress>) => (p.onPointerdown(at(0)), vi.advanceTimersByTime(650), p.onContextmenu(menu())), 1],
    ['two presses', (p: ReturnType<typeof longPress>) => (p.onPointerdown(at(0)), vi.advanceTimersByTime(600), p.onPointerdown(at(0)), vi.advanceTimersByTime(600)), 2],
  ])('%s starts the action %i time(s)', (_name, act, times) => {
    const handler = vi.fn()
    // The scroll row moves 30 px, past the slop of 10, and so cancels. After a 650 ms hold the
    // menu event finds the action already started, and only a new pointer-down allows another.
    act(longPress(handler))
    expect(handler).toHaveBeenCalledTimes(times)
  })
})
