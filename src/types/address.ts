/**
 * A delivery address. The address book reads the camel-case names; some lists also carry the
 * snake-case copies (`province_name`, `is_default`, ...), which the detail pages accept too.
 */
export interface AddressRecord {
  addressId?: number | string
  consignee?: string
  mobile?: string
  provinceName?: string
  cityName?: string
  districtName?: string
  streetName?: string
  /** Region codes from the region picker. */
  provinceCode?: string
  cityCode?: string
  districtCode?: string
  streetCode?: string
  address?: string
  /** 1 (number or text) marks the default address. */
  isDefault?: number | string
  /** Always sent as 1 with a save. */
  gender?: number | string
  province_name?: string
  city_name?: string
  district_name?: string
  street_name?: string
  is_default?: number | string
  [field: string]: unknown
}
