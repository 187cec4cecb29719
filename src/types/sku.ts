/** One wholesale price tier: the unit price from `num` pieces on. */
export interface SkuStep {
  num: number | string
  price: number | string
  /** The label the pickers draw ("10台起￥95"). */
  name?: string
  [field: string]: unknown
}

/** One purchasable variant of a goods item. */
export interface SkuRecord {
  skuId: number | string
  /** The titles of the variant's values, one per option group in group order, joined by ";". */
  name: string
  price?: number | string
  wholesale_price?: number | string
  stock?: number | string
  picture?: string
  salenum?: number | string
  sales?: number | string
  skuStepsList?: SkuStep[] | null
  [field: string]: unknown
}

/** One value of a option group; `is_disabled` is set by the picker. */
export interface SpecValue {
  id: number | string
  title: string
  is_disabled?: boolean
  [field: string]: unknown
}

/** A option group as `specList` sends it (shopper, staff and cart pickers). */
export interface SpecGroup {
  name: string
  specValueList: SpecValue[]
  [field: string]: unknown
}

/** A option group as `spec_data` sends it (activity picker, the detail's variant line). */
export interface SpecDataGroup {
  title: string
  child: SpecValue[]
  [field: string]: unknown
}
