/*
 * Runs the same accessibility checks on two review row components, so that the goods detail page
 * and the review list stay alike.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ReviewRow from '@/pages/goods/components/review-row.vue'
import RemarkItem from './remark-item.vue'

const review = { id: 1, userNickname: '王师傅', starSum: 3, content: '好用', imagesList: ['/a.png', '/b.png'] }

describe.each([
  ['goods detail review row', ReviewRow],
  ['review list row', RemarkItem],
])('%s', (_, Row) => {
  // A score of 3 must draw three full and two empty stars, with no element inside that can be
  // focused or chosen.
  it('reads its stars as one rating that takes no focus, full stars as many as the score', () => {
    const w = mount(Row, { props: { review } })
    const rating = w.get('[role="img"]')
    expect(rating.attributes('aria-label')).toBe('评分 3')
    expect(w.findAll('[role="radio"], [tabindex]')).toHaveLength(0)
    expect(rating.findAll('.van-icon-star')).toHaveLength(3)
    expect(rating.findAll('.van-icon-star-o')).toHaveLength(2)
    w.unmount()
  })

  it('names each photo button by its place', () => {
    const w = mount(Row, { props: { review } })
    // Matching the end of the class attribute covers both components, whose class prefixes may
    // differ.
    expect(w.findAll('button[class$="__pic"]').map((b) => b.attributes('aria-label'))).toEqual(['评价图片 1', '评价图片 2'])
    w.unmount()
  })
})
