// What the two order pages (for a customer, from own stock) share: the customer taken from the
// picker, the region row and the address sent, and the sums of the lines in big.js.
import Big from 'big.js'
import type { CustomerRecord, StaffOrderAddress } from '@/types/staff'

/** The region and customer part of the order pages' state. */
export interface OrderPlace {
  name: string
  phone: string
  uid: string
  /** The customer's region text; a region choice clears it. */
  regionText: string
  provinceName: string
  cityName: string
  districtName: string
  provinceCode: string
  cityCode: string
  districtCode: string
  streetCode: string
  addressDetail: string
}

export const emptyPlace = (): OrderPlace => ({
  name: '',
  phone: '',
  uid: '',
  regionText: '',
  provinceName: '',
  cityName: '',
  districtName: '',
  provinceCode: '',
  cityCode: '',
  districtCode: '',
  streetCode: '',
  addressDetail: '',
})

/** A server field as text: missing ones as "". */
export const textOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** The customers the picker handed back, or none when the text is not a list. */
export function parseCustomers(payload: unknown): CustomerRecord[] {
  try {
    const list = typeof payload === 'string' ? JSON.parse(payload) : payload
    return Array.isArray(list) ? (list as CustomerRecord[]) : []
  } catch {
    return []
  }
}

/** Takes the customer over: every field replaced, also by an empty one; region names kept. */
export function takeCustomer(place: OrderPlace, c: CustomerRecord, withStreet: boolean): OrderPlace {
  return {
    ...place,
    name: textOf(c.realname),
    phone: textOf(c.phone),
    uid: textOf(c.uid),
    regionText: textOf(c.address),
    addressDetail: textOf(c.addressDetail),
    provinceCode: textOf(c.provinceCode),
    cityCode: textOf(c.cityCode),
    districtCode: textOf(c.districtCode),
    streetCode: withStreet ? textOf(c.streetCode) : '',
  }
}

export interface RegionChoice {
  provinceCode: string
  provinceName: string
  cityCode: string
  cityName: string
  districtCode: string
  districtName: string
  /** The whole choice as one text. */
  result: string
}

export function takeRegion(place: OrderPlace, r: RegionChoice): OrderPlace {
  return {
    ...place,
    regionText: '',
    provinceCode: r.provinceCode,
    provinceName: r.provinceName,
    cityCode: r.cityCode,
    cityName: r.cityName,
    districtCode: r.districtCode,
    districtName: r.districtName,
  }
}

/** The region row: the customer's text, else the chosen names joined by "-", else nothing. */
export function regionLine(place: OrderPlace): string {
  if (place.regionText) return place.regionText
  return [place.provinceName, place.cityName, place.districtName].filter(Boolean).join('-')
}

export function orderAddress(place: OrderPlace, withStreet: boolean): StaffOrderAddress {
  return {
    provinceName: place.provinceName,
    cityName: place.cityName,
    districtName: place.districtName,
    streetName: '',
    provinceCode: place.provinceCode,
    cityCode: place.cityCode,
    districtCode: place.districtCode,
    streetCode: withStreet ? place.streetCode : '',
    address: place.addressDetail,
  }
}

function big(v: unknown): Big | null {
  const s = textOf(v).trim()
  if (!s) return Big(0)
  try {
    return Big(s)
  } catch {
    return null
  }
}

/**
 * The plain sum of price × number over the lines, as text with no fixed decimals; "" when some
 * price is not a number (the custom price field takes any text).
 */
export function lineSum<T>(lines: T[], price: (l: T) => unknown, num: (l: T) => unknown): string {
  let sum = Big(0)
  for (const l of lines) {
    const p = big(price(l))
    const n = big(num(l))
    if (!p || !n) return ''
    sum = sum.plus(p.times(n))
  }
  return sum.toString()
}

export function countOf<T>(lines: T[], num: (l: T) => unknown): number {
  return lines.reduce((n, l) => n + (Number(num(l)) || 0), 0)
}
