// The address form's checks and body, and the one-line text of an address.
import type { AddressRecord } from '@/types/address'

export const PHONE_RULE = /^1(3|4|5|6|7|8|9)\d{9}$/

export interface AddressForm {
  consignee: string
  mobile: string
  provinceName: string
  cityName: string
  districtName: string
  streetName: string
  provinceCode: string
  cityCode: string
  districtCode: string
  streetCode: string
  address: string
  isDefault: boolean
  addressId: string | number
}

export const emptyForm = (): AddressForm => ({
  consignee: '',
  mobile: '',
  provinceName: '',
  cityName: '',
  districtName: '',
  streetName: '',
  provinceCode: '',
  cityCode: '',
  districtCode: '',
  streetCode: '',
  address: '',
  isDefault: true,
  addressId: '',
})

/** The first failing check as the wording to toast, in the form's order; undefined when it passes. */
export function formRefusal(f: AddressForm): string | undefined {
  if (!f.consignee.trim()) return '请输入收货人姓名'
  if (!PHONE_RULE.test(f.mobile)) return f.mobile === '' ? '请输入电话' : '手机号格式不正确'
  if (!f.provinceCode) return '地区不能为空'
  if (!f.address.trim()) return '详细地址不能为空'
  return undefined
}

/** The save body; an edit also names the query id. The street code is not sent. */
export function saveBody(f: AddressForm, editId?: string): Record<string, string | number> {
  return {
    addressId: f.addressId ?? '',
    consignee: f.consignee,
    mobile: f.mobile,
    address: f.address,
    provinceCode: f.provinceCode,
    cityCode: f.cityCode,
    districtCode: f.districtCode,
    provinceName: f.provinceName,
    cityName: f.cityName,
    districtName: f.districtName,
    streetName: f.streetName,
    isDefault: f.isDefault ? '1' : '0',
    gender: 1,
    ...(editId ? { id: editId } : {}),
  }
}

/** The region as the form's row shows it: province-city-district, and -street when held. */
export function regionLabel(f: Pick<AddressForm, 'provinceName' | 'cityName' | 'districtName' | 'streetName'>): string {
  const parts = [f.provinceName, f.cityName, f.districtName].filter(Boolean)
  if (f.streetName) parts.push(f.streetName)
  return parts.join('-')
}

/** Province, city, district and the detail run together (the street is not shown). */
export const addressText = (a: AddressRecord) => `${a.provinceName ?? ''}${a.cityName ?? ''}${a.districtName ?? ''}${a.address ?? ''}`
