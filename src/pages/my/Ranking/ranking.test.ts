/*
 * Checks the phone masking and the default date range as plain functions, then mounts the
 * consumption and the business ranking against replies from msw. Replies that differ from the
 * default ones are registered before the request that should receive them, and the stack, toast
 * recorder and request log are set up anew for each test. openRanking and openBusiness turn the
 * rendered page into readers for the podium, rows and date range. The closing table runs both
 * pages through the same failing first loads and expects a working retry.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse, delay } from 'msw'
import { server } from '../../../../mock/node'
import { api } from '../../../../mock/util'
import { recordUi, type UiRecorder } from '@/platform/testing'
import { globals } from '@/frame/globals'
import { useStore } from '@/frame/store'
import { resetStack } from '@/frame/navigation'
import { mountPage, unmountPages } from '../../repair/page-testing'
import { recordRequests } from '../../repair/request-log'
import { formatPhone, getTodayAndYesterday } from './ranking'
import Ranking from './Ranking.vue'
import Business from './business.vue'

describe('formatPhone', () => {
  // The eight asterisks do not depend on the length: '12' becomes '12********', so a short number
  // does not show how short it is. A numeric phone is turned into text first, and a missing one
  // gives no asterisks at all.
  it.each([
    ['13957120086', '139********'],
    ['12', '12********'],
    ['1', '1********'],
    [13800000001, '138********'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%s -> %s', (phone, shown) => {
    expect(formatPhone(phone)).toBe(shown)
  })
})

describe('getTodayAndYesterday', () => {
  // Months count from 0 in this constructor, so (2026, 2, 1) is 1 March and the day before is 28
  // February; in the leap year 2024 it is 29 February. The times near midnight check that the day
  // is taken in local time.
  it.each([
    [new Date(2026, 11, 28, 9, 30), '2026-12-27', '2026-12-28'],
    [new Date(2026, 2, 1, 0, 5), '2026-02-28', '2026-03-01'],
    [new Date(2024, 2, 1, 12), '2024-02-29', '2024-03-01'],
    [new Date(2027, 0, 1, 8), '2026-12-31', '2027-01-01'],
    [new Date(2026, 8, 10, 23, 59), '2026-09-09', '2026-09-10'],
  ])('%s', (now, startDate, endDate) => {
    expect(getTodayAndYesterday(now)).toEqual({ startDate, endDate })
  })
})

let ui: UiRecorder
let sent: ReturnType<typeof recordRequests>
beforeEach(() => {
  ui = recordUi()
  resetStack()
  sent = recordRequests()
})
afterEach(() => {
  ui.restore()
  sent.stop()
  unmountPages()
})

/**
 * Amounts fall by 100 from the first member to the last. For n = 2 they are 200.00 and 100.00,
 * with phones 13900000000 and 13900000001, so the last member has 100.00 whatever n is.
 */
const members = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ upic: '', phone: `1390000${String(i).padStart(4, '0')}`, consumptionAmount: `${(n - i) * 100}.00` }))

/**
 * Call it before opening the page, because the ranking is asked for on load. Any code other than
 * the number 200 also brings a msg, which lets a test see whether the page shows it.
 */
function replyRanking(data: unknown, code: number | string = 200) {
  server.use(http.get(api('/v1/assets/consumerRanking'), () => HttpResponse.json({ code, msg: code === 200 ? '' : '查询失败', data })))
}

async function openRanking() {
  const { wrapper: w } = await mountPage(Ranking, '/pages/my/Ranking/Ranking')
  await flushPromises()
  return {
    w,
    podium: (place: number) => w.find(`[data-test="podium-${place}"]`),
    rows: () => w.findAll('[data-test="rank-row"]'),
  }
}

describe('consumption ranking', () => {
  it('shows the first three on the podium, the rest below with their places, every phone masked', async () => {
    globals.token = 'demo-1001-token'
    useStore().updateUserInfo({ id: 1001, username: '演示买家', upic: '' })
    const r = await openRanking()
    // Opening the page must load once; a second load from another hook would show up in this
    // count.
    expect(sent.list.filter((s) => s.path === '/v1/assets/consumerRanking')).toHaveLength(1)
    expect(r.podium(1).text()).toContain('139********')
    expect(r.podium(2).text()).toContain('188********')
    expect(r.podium(3).text()).toContain('135********')
    // The podium shows no amounts.
    expect(r.w.find('[data-test="podium"]').text()).not.toMatch(/\d+\.\d{2}/)
    const places = r.rows().map((x) => x.find('[data-test="rank-place"]').text())
    // The podium takes places 1 to 3, so the list starts at 4 and has to count on from there
    // instead of from 1.
    expect(places[0]).toBe('4')
    expect(places.at(-1)).toBe('15')
    // Eleven digits in a row anywhere in the page text would be an unmasked phone.
    expect(r.w.text()).not.toMatch(/\d{11}/)
    expect(r.w.find('[data-test="own-place"]').text()).toBe('6')
    expect(r.w.find('[data-test="own-name"]').text()).toBe('演示买家')
    expect(r.w.find('[data-test="own-amount"]').text()).toBe('38699.50')
  })

  it('two members fill the first and second places only, with no list below', async () => {
    replyRanking({ list: members(2), ranking: 1, consumptionAmount: '200.00' })
    const r = await openRanking()
    expect(r.podium(1).exists()).toBe(true)
    expect(r.podium(2).exists()).toBe(true)
    expect(r.podium(3).exists()).toBe(false)
    expect(r.rows()).toHaveLength(0)
  })

  it('the eleventh member carries the place number 11', async () => {
    replyRanking({ list: members(11), ranking: 3, consumptionAmount: '900.00' })
    const r = await openRanking()
    // Eleven members less three on the podium leave eight rows, places 4 to 11. The last is member
    // index 10, phone 13900000010, amount (11 - 10) * 100 = 100.00.
    const last = r.rows().at(-1)!
    expect(last.find('[data-test="rank-place"]').text()).toBe('11')
    expect(last.find('[data-test="rank-phone"]').text()).toBe('139********')
    expect(last.text()).toContain('100.00')
  })

  it('a guest sees the place and amount the server returns, with no name', async () => {
    const r = await openRanking()
    expect(r.w.find('[data-test="own-place"]').text()).toBe('0')
    expect(r.w.find('[data-test="own-amount"]').text()).toBe('0.00')
    expect(r.w.find('[data-test="own-name"]').text()).toBe('')
  })

  it('another code shows nothing and no message', async () => {
    // The list is filled on purpose: an empty page then proves that the code decides, not the lack
    // of data.
    replyRanking({ list: members(5), ranking: 1 }, 500)
    const r = await openRanking()
    expect(r.podium(1).exists()).toBe(false)
    expect(r.rows()).toHaveLength(0)
    expect(ui.toasts).toEqual([])
  })
})

describe('business ranking', () => {
  beforeEach(() => {
    globals.token = 'demo-1003-token'
  })

  // The queries in order of sending, so the length counts the loads and at(-1) is the latest range
  // asked for.
  const asked = () => sent.list.filter((s) => s.path === '/mall/erp/saleInfoRank').map((s) => s.query)

  async function openBusiness() {
    const { wrapper: w } = await mountPage(Business, '/pages/my/Ranking/business')
    await flushPromises()
    return {
      w,
      rows: () => w.findAll('[data-test="biz-row"]').map((tr) => tr.findAll('td').map((td) => td.text())),
      range: () => w.find('[data-test="range-text"]').text(),
      async pick(from: Date, to: Date) {
        // Emits the calendar's confirm event directly instead of tapping days, so the page gets
        // exactly these two dates.
        w.findComponent({ name: 'van-calendar' }).vm.$emit('confirm', [from, to])
        await flushPromises()
      },
    }
  }

  it('asks for yesterday to today on load and shows the table in the server order, numbered', async () => {
    const b = await openBusiness()
    const d = getTodayAndYesterday()
    // One entry with exactly these two keys: a single load on opening, and no other query
    // parameter.
    expect(asked()).toEqual([d])
    expect(b.range()).toBe(`${d.startDate} - ${d.endDate}`)
    const rows = b.rows()
    expect(rows).toHaveLength(8)
    expect(rows.map((r) => r[0])).toEqual(['1', '2', '3', '4', '5', '6', '7', '8'])
    expect(rows.every((r) => r[1] !== '' && /^\d+\.\d{2}$/.test(r[2]))).toBe(true)
  })

  it('a chosen range is asked for; "重置" goes back to yesterday and today and asks again', async () => {
    const b = await openBusiness()
    // Month 10 is November here, hence the 2026-11 dates below.
    await b.pick(new Date(2026, 10, 1), new Date(2026, 10, 30))
    expect(asked().at(-1)).toEqual({ startDate: '2026-11-01', endDate: '2026-11-30' })
    expect(b.range()).toBe('2026-11-01 - 2026-11-30')
    await b.w.find('[data-test="reset"]').trigger('click')
    await flushPromises()
    // The load on opening, the chosen range and the reset make three.
    expect(asked()).toHaveLength(3)
    expect(asked().at(-1)).toEqual(getTodayAndYesterday())
    // "重置" does not open the calendar.
    expect(b.w.findComponent({ name: 'van-calendar' }).props('show')).toBe(false)
  })

  it('a refused reply keeps the table; a late reply of an older range is dropped', async () => {
    const b = await openBusiness()
    const before = b.rows()
    // With once the refusal is used up by the next request, and later ones fall through to the
    // other handlers.
    server.use(http.get(api('/mall/erp/saleInfoRank'), () => HttpResponse.json({ code: 500, msg: '查询失败', data: null }), { once: true }))
    await b.pick(new Date(2026, 10, 1), new Date(2026, 10, 2))
    expect(b.rows()).toEqual(before)
    expect(ui.toasts).toEqual([])

    // msw tries these in the order given and skips a one-time handler already used. The first pick
    // therefore gets the slow '旧的' and the second the immediate '新的', so the replies arrive in the
    // reverse order of the requests.
    server.use(
      http.get(
        api('/mall/erp/saleInfoRank'),
        async () => {
          await delay(80)
          return HttpResponse.json({ code: 200, data: [{ businessName: '旧的', total: '1.00' }] })
        },
        { once: true },
      ),
      http.get(api('/mall/erp/saleInfoRank'), () => HttpResponse.json({ code: 200, data: [{ businessName: '新的', total: '2.00' }] }), {
        once: true,
      }),
    )
    await b.pick(new Date(2026, 9, 1), new Date(2026, 9, 31))
    await b.pick(new Date(2026, 8, 1), new Date(2026, 8, 30))
    // Longer than the 80 ms of the slow reply, so the old answer has had time to arrive before the
    // table is read. Checking sooner would pass without testing the drop.
    await delay(120)
    await flushPromises()
    expect(b.rows()).toEqual([['1', '新的', '2.00']])
  })
})

describe('a first load that fails', () => {
  const pages = [
    ['consumption', Ranking, '/pages/my/Ranking/Ranking', '/v1/assets/consumerRanking', '[data-test="podium-1"]'],
    ['business', Business, '/pages/my/Ranking/business', '/mall/erp/saleInfoRank', '[data-test="biz-row"]'],
  ] as const
  // Functions, so that every request gets a new response; a response body can be read just once.
  const faults = [
    ['an HTTP 500', () => new HttpResponse('oops', { status: 500 })],
    ['a refusal', () => HttpResponse.json({ code: 500, msg: '查询失败', data: null })],
    ['an empty body', () => new HttpResponse('', { status: 200 })],
  ] as const

  // Two pages times three faults give six tests. Page name and fault come first in each row
  // because the two %s of the title take the leading values.
  it.each(pages.flatMap(([name, page, route, path, row]) => faults.map(([fault, reply]) => [name, fault, page, route, path, row, reply] as const)))(
    '%s ranking, %s: says it failed with a retry, not an empty ranking',
    async (_n, _f, page, route, path, row, reply) => {
      globals.token = 'demo-1003-token'
      server.use(http.get(api(path), reply))
      const { wrapper: w } = await mountPage(page, route)
      await flushPromises()
      expect(w.find('[data-test="load-failed"]').exists()).toBe(true)
      // The failing handler was added without once, so it has to be removed before the retry or
      // the second load would fail as well.
      server.resetHandlers()
      await w.find('[data-test="load-retry"]').trigger('click')
      await flushPromises()
      expect(w.find(row).exists()).toBe(true)
    },
  )
})
