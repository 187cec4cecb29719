/** A SKU's unit prices on a cart line: members pay `price`, store accounts `purchase_price`. */
export interface CartSkuPrice {
  price: number | string
  purchase_price?: number | string
  [field: string]: unknown
}

/** One line of the server-side cart, as the list endpoint sends it. */
export interface CartLine {
  cartId: number | string
  productId: number | string
  skuId: number | string
  name: string
  image: string
  /** The chosen SKU's value titles joined by ";"; empty for goods without variants. */
  cname?: string
  price: number | string
  sku_price?: CartSkuPrice | null
  num: number
  sku_price_id?: number | string
  store_id?: number | string | null
  [field: string]: unknown
}

/** A cart line as the cart tab keeps it: the server's record plus the row's own state. */
export interface CartRow extends CartLine {
  /** Swipe actions open. */
  show: boolean
  /** The number in the row's number box (the server's `num` until a change is confirmed). */
  cart_nums: number
  checked: boolean
}

/** One entry of the "cartSettle" hand-off to the confirm-order page. */
export interface CartSettleEntry {
  cartId: number | string
  sku_price_id: unknown
  num: number
  store_id: number | string
}
