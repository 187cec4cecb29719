// Demo delivery addresses, one book per account; the shopper starts with two.
import { table } from '../db'
import type { AddressForm } from '../../src/pages/address/address-rules'

/** A stored address: the form's fields with the owner, the flag as 0/1 and the gender. */
export type DemoAddress = Omit<AddressForm, 'addressId' | 'isDefault'> & {
  addressId: number
  userId: number
  isDefault: number
  gender: number
}

interface AddressTable {
  nextId: number
  rows: DemoAddress[]
}

export const addressTable = () =>
  table<AddressTable>('addresses', () => ({
    nextId: 303,
    rows: [
      {
        addressId: 301,
        userId: 1001,
        consignee: '王建国',
        mobile: '13800000001',
        provinceName: '浙江省',
        cityName: '杭州市',
        districtName: '余杭区',
        streetName: '',
        provinceCode: '330000',
        cityCode: '330100',
        districtCode: '330110',
        streetCode: '',
        address: '岚川路 88 号 3 幢 502',
        isDefault: 1,
        gender: 1,
      },
      {
        addressId: 302,
        userId: 1001,
        consignee: '王建国',
        mobile: '13800000001',
        provinceName: '江苏省',
        cityName: '苏州市',
        districtName: '工业园区',
        streetName: '',
        provinceCode: '320000',
        cityCode: '320500',
        districtCode: '320571',
        streetCode: '',
        address: '星湖街 128 号 厂区东门',
        isDefault: 0,
        gender: 1,
      },
    ],
  }))

/** A record as the list sends it: camel-case names, and the snake-case copies the detail pages read. */
export const toRecord = (a: DemoAddress) => {
  const { userId: _user, ...rec } = a
  return {
    ...rec,
    province_name: a.provinceName,
    city_name: a.cityName,
    district_name: a.districtName,
    street_name: a.streetName,
    is_default: a.isDefault,
  }
}

export const addressesOf = (userId: number) => addressTable().rows.filter((a) => a.userId === userId)

export const findAddress = (userId: number, id: unknown) =>
  addressesOf(userId).find((a) => String(a.addressId) === String(id ?? ''))

/** The region text of an address: province, city, district and street run together. */
export const regionText = (a: DemoAddress) => `${a.provinceName}${a.cityName}${a.districtName}${a.streetName}`
