/** The signed-in user's record; the account area lists every field it reads. */
export interface UserInfo {
  id?: number | string
  username?: string
  mobile?: string
  upic?: string
  /** Role codes held, comma separated ("0", "1", "3", ...). */
  identity?: string | number | Array<string | number>
  [field: string]: unknown
}
