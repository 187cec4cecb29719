/** A courier company of the server's list. Pickers show and keep `name`. */
export interface ExpressCompany {
  id?: number | string
  /** The value of a picker entry on the repair screens. */
  expressId?: number | string
  name: string
  /** Sent as the courier code of a return shipment. */
  code?: string
  /** The courier picker's own check mark on its copies. */
  checked?: boolean
  [field: string]: unknown
}
