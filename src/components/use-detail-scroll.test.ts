/*
 * Checks sectionAt around its boundaries: section 0 ends at 0 - 40 + 640 = 600, section 1 at 640 -
 * 40 + 700 = 1300.
 */
import { describe, expect, it } from 'vitest'
import { sectionAt } from './use-detail-scroll'

describe('the section a scroll offset falls in', () => {
  it.each([
    [0, 0],
    [599, 0],
    [601, 1],
    [1299, 1],
    [1400, 2],
    [99999, 2],
  ])('scroll offset %i marks section %i', (top, i) => {
    expect(sectionAt(top, [0, 640, 1340], [640, 700, 2000], 40)).toBe(i)
  })
})
