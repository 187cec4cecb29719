/** A role code as `identity` holds it and "juese" hands it on. */
export type RoleCode = '0' | '1' | '2' | '3' | '4' | '10' | '20'

/**
 * The signed-in user's record as the user-info endpoint sends it. The client keeps every field
 * it gets (hence the index signature); the ones below are those some screen reads. Amounts
 * arrive as numbers or numeric texts and are shown as they come.
 */
export interface UserInfo {
  id?: number | string
  /** Display name (nickname). */
  username?: string
  /** Avatar address. */
  upic?: string
  /** Avatar as the invitation poster reads it. */
  avatar?: string
  /** The account's mobile number. */
  mobile?: string
  /** The bound phone number the security checks send their SMS code to. */
  phone?: string
  /** 0 "保密", 1 "男", 2 "女". */
  sex?: number | string
  birthday?: string
  /** "普通会员" for an ordinary member, another name for a premium type; role tags only show beside a non-empty one. */
  memberTypeName?: string
  /** Role codes held: a list of codes, or one text of codes separated by commas. */
  identity?: string | number | Array<string | number> | null
  /** Phone numbers of the member's own driver, salesman and in-house contact. */
  driverPhone?: string
  businessPhone?: string
  platformPhone?: string
  balance?: number | string
  recharge?: number | string
  /** Withdrawable money. */
  income?: number | string
  /** Points. */
  integral?: number | string
  invite_code?: string
  /** 1: a store account buying at purchase prices. */
  is_store?: number | string
  store_id?: number | string
  /** "wholesaler" marks a wholesale member. */
  user_group?: string
  /** 0: no pay password set yet. */
  isSetPayPassword?: number | string
  [field: string]: unknown
}

/** The sign-in endpoints' `data`. */
export interface SignInData {
  token?: string
  [field: string]: unknown
}

/** Order counts by state, as the my tab's shortcuts show them. */
export interface OrderStateNum {
  unpaid?: number | string
  nosend?: number | string
  noget?: number | string
  refund?: number | string
  [state: string]: unknown
}
