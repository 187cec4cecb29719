/*
 * Covers the driving-route map with and without a driver. Without one, drawing reports a reason
 * and the route page falls back to a list; with one set, the page shows the map alone.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { drawDrivingRoute, setMapDriver } from './map'
import DrivingMap from '@/pages/repair/route-plan/drivingmap.vue'

// The driver is module state, so it is put back after each test.
afterEach(() => setMapDriver(null))

describe('the driving-route map', () => {
  it('says plainly that this build has no map service', async () => {
    expect(await drawDrivingRoute(document.createElement('div'), { from: { name: 'a', longitude: 1, latitude: 2 }, to: { name: 'b', longitude: 3, latitude: 4 }, zoom: 11 })).toEqual({
      drawn: false,
      reason: '当前版本未开通地图服务',
    })
  })

  it('the route page lists the route when no map is drawn, and shows only the map when one is', async () => {
    const w = mount(DrivingMap)
    await flushPromises()
    expect(w.find('[data-unavailable]').text()).toBe('当前版本未开通地图服务')
    expect(w.findAll('[data-route] li')).toHaveLength(2)

    const asked: unknown[] = []
    // The comma expression records the request, then answers that the map was drawn. The driver
    // must be set before the second mount, since the page asks for its drawing while mounting.
    setMapDriver({ drawDrivingRoute: async (_el, req) => (asked.push(req), { drawn: true }) })
    const drawn = mount(DrivingMap)
    await flushPromises()
    expect(drawn.find('[data-route]').exists()).toBe(false)
    expect(asked).toMatchObject([{ zoom: 11, from: { name: '岚川维修中心' } }])
  })
})
