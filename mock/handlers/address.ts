// The demo address book: list, detail, save (new or edited) and delete, per account.
import { http, HttpResponse } from 'msw'
import { userOf, expiredBody } from '../auth'
import { api, fail, fields, ok } from '../util'
import { addressTable, addressesOf, findAddress, toRecord, type DemoAddress } from '../data/address'

/**
 * Serves the demo address book and two pictures for its screens. Each address request first
 * resolves the user, and rows are looked up by user id, so a member reaches only their own
 * addresses. The handlers share one table of rows with a running id. Save and delete both keep the
 * rule that a member with addresses has one marked as default.
 */
const PHONE = /^1[3-9]\d{9}$/
/**
 * PICTURES is declared further down, which works because this runs only when a request comes in,
 * after the module has been evaluated.
 */
const picture = (name: string) => new HttpResponse(PICTURES[name], { headers: { 'content-type': 'image/svg+xml' } })

// Pictures of the address and checkout screens.
const PICTURES: Record<string, string> = {
  'data.png':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 200"><ellipse cx="120" cy="182" rx="80" ry="10" fill="#eee"/><path d="M120 170s-50-46-50-86a50 50 0 01100 0c0 40-50 86-50 86z" fill="#e6e6e6"/><circle cx="120" cy="84" r="20" fill="#fff"/></svg>',
  'icon/rules.png':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><circle cx="32" cy="32" r="26" fill="none" stroke="#999" stroke-width="5"/><path d="M32 28v18" stroke="#999" stroke-width="5" stroke-linecap="round"/><circle cx="32" cy="19" r="3.5" fill="#999"/></svg>',
}

export default [
  http.get('*/prod-api/wxmini/image/data.png', () => picture('data.png')),
  http.get('*/prod-api/wxmini/image/icon/rules.png', () => picture('icon/rules.png')),
  // The address book asks with GET, the activity details with POST.
  ...(['get', 'post'] as const).map((verb) =>
    http[verb](api('/v1/address/list'), ({ request }) => {
      const u = userOf(request)
      if (!u) return HttpResponse.json(expiredBody)
      // The default address first, then the newest.
      const rows = [...addressesOf(u.id)].sort((a, b) => b.isDefault - a.isDefault || b.addressId - a.addressId)
      return ok(rows.map(toRecord))
    }),
  ),

  http.get(api('/v1/address/info/:id'), ({ request, params }) => {
    const u = userOf(request)
    if (!u) return HttpResponse.json(expiredBody)
    const a = findAddress(u.id, params.id)
    return a ? ok(toRecord(a)) : fail('地址不存在')
  }),

  http.post(api('/v1/address/save'), async ({ request }) => {
    const u = userOf(request)
    if (!u) return HttpResponse.json(expiredBody)
    const f = await fields(request)
    if (!f.consignee?.trim()) return fail('请输入收货人姓名')
    if (!PHONE.test(f.mobile ?? '')) return fail('手机号格式不正确')
    if (!f.provinceCode) return fail('地区不能为空')
    if (!f.address?.trim()) return fail('详细地址不能为空')
    const t = addressTable()
    const mine = addressesOf(u.id)
    const editing = f.addressId ? findAddress(u.id, f.addressId) : undefined
    // An id that was sent but not found is an error; without this test the edit would be saved as
    // a new address.
    if (f.addressId && !editing) return fail('地址不存在')
    // The first address becomes the default whatever the form says, and so does a member's only
    // address when it is edited.
    const wantsDefault = f.isDefault === '1' || mine.length === 0 || (mine.length === 1 && editing !== undefined)
    const values: Omit<DemoAddress, 'addressId' | 'userId'> = {
      consignee: f.consignee.trim(),
      mobile: f.mobile,
      provinceName: f.provinceName ?? '',
      cityName: f.cityName ?? '',
      districtName: f.districtName ?? '',
      streetName: f.streetName ?? '',
      provinceCode: f.provinceCode,
      cityCode: f.cityCode ?? '',
      districtCode: f.districtCode ?? '',
      streetCode: f.streetCode ?? '',
      address: f.address.trim(),
      isDefault: wantsDefault ? 1 : 0,
      gender: 1,
    }
    // The old marks are cleared before the new values are written, so two addresses cannot both
    // hold the mark.
    if (wantsDefault) mine.forEach((a) => (a.isDefault = 0))
    let saved: DemoAddress
    if (editing) {
      // Editing writes into the stored row itself, so its addressId and userId stay and the table
      // needs no update.
      saved = Object.assign(editing, values)
    } else {
      saved = { ...values, addressId: t.nextId++, userId: u.id }
      t.rows.push(saved)
    }
    // Someone always holds the mark while there are addresses.
    if (!addressesOf(u.id).some((a) => a.isDefault === 1)) saved.isDefault = 1
    return ok(toRecord(saved))
  }),

  http.delete(api('/v1/address/:id'), ({ request, params }) => {
    const u = userOf(request)
    if (!u) return HttpResponse.json(expiredBody)
    const a = findAddress(u.id, params.id)
    if (!a) return fail('地址不存在')
    const t = addressTable()
    // The row is removed by object identity, which relies on findAddress returning the stored row
    // and not a copy.
    t.rows = t.rows.filter((r) => r !== a)
    const rest = addressesOf(u.id)
    // When the default goes, the mark passes to the last remaining address; deleting any other
    // address leaves the mark where it is.
    if (a.isDefault === 1 && rest.length > 0) rest[rest.length - 1].isDefault = 1
    return ok(null)
  }),
]
