/** A pickup store. */
export interface StoreRecord {
  store_id?: number | string
  store_name?: string
  store_address?: string
  /** Distance from the user in kilometres. */
  distance?: number | string
  store_mobile?: string
  [field: string]: unknown
}
