// Goods records as the server sends them. Ids, amounts and flags arrive as numbers or numeric
// texts; compare them with `same` from the frame, never by hand.

export type Id = number | string
/** A money amount in yuan as the server sends it ("128.00", 128, "0"). */
export type Money = number | string

/** A promotion activity a list row belongs to: 1 full reduction, 2 full discount. */
export interface VrokActivity {
  activityId?: Id | null
  type?: number | string
  /** The threshold amount. */
  minAmount?: Money
  /** The amount taken off (type 1). */
  money?: Money
  /** Tenths of the price paid (type 2): 9 means 90 %. */
  discount?: number | string
  [field: string]: unknown
}

export interface GoodsGift {
  title?: string
  [field: string]: unknown
}

export interface MemberTypePrice {
  typeName: string
  typePrice: Money
}

export interface WholesaleStep {
  /** Least quantity of the step. */
  num: number | string
  price: Money
}

export interface SpecGroup {
  name: string
  specValueList: Array<{ id: Id; title: string }>
}

export interface SpecDataGroup {
  title: string
  child: Array<{ id: Id; title: string }>
}

export interface GoodsGuarantee {
  name: string
  intro?: string
}

export interface GoodsAccessory {
  productId: Id
  skuId?: Id
  image?: string
  name?: string
  activity_id?: Id
  /** Client field: the number chosen on the detail, from 0. */
  num?: number
  [field: string]: unknown
}

/** The activity part of a flash-sale or group-buy goods record. */
export interface GoodsActivityPart {
  countdown?: number | string
  peopleNum?: number | string
  [field: string]: unknown
}

/**
 * A goods record. Lists send a subset, the detail the whole. SKU records live in sku.ts and are
 * kept loose here so this file does not depend on them.
 */
export interface GoodsRecord {
  productId: Id
  id?: Id
  name?: string
  key?: string
  subtitle?: string
  sketch?: string
  eventDisplayName?: string
  unit?: string

  image?: string
  imagesList?: string[]
  videoUrl?: string
  videoThumb?: string

  price?: Money
  wholesale_price?: Money | null
  marketPrice?: Money | null
  oldPrice?: Money | null
  isPromotional?: number | string
  promotionalPrice?: Money | null
  belowMyMemberTypeList?: MemberTypePrice[]
  stepsList?: WholesaleStep[]

  freight?: Money
  free_shipping?: number | string
  free_shipping_money?: Money
  stocks?: number | string
  salenum?: number | string
  visit?: number | string | null
  min_buy?: number | string | null
  max_buy?: number | string | null
  sales_type?: number | string

  specList?: SpecGroup[]
  spec_data?: SpecDataGroup[]
  skuList?: Array<Record<string, unknown>>

  tags?: string
  guarantee?: GoodsGuarantee[]
  property?: Array<{ name: string; value: string }>
  parameterList?: Array<{ name: string; val: string }>
  content?: string
  detailApiList?: GoodsAccessory[]
  comments?: unknown[]
  isCollection?: boolean | number | string
  activity_id?: Id | null

  gift?: GoodsGift | null
  vrokActivity?: VrokActivity | null

  /** Flash-sale and group-buy detail pages. */
  productSpike?: GoodsActivityPart | null
  productGroup?: GoodsActivityPart | null
  groupInitiateList?: Array<Record<string, unknown>>
  video_url?: string
  video_thumb?: string
  is_collect?: boolean | number | string
  category_ids?: string | Id[]
  intro?: string
  cover?: string

  /** Client field: the quantity chosen in a SKU picker. */
  number?: number

  /** Filter fields the list query reads (category, brand, recommendation, barcode). */
  classifyId?: Id
  brandId?: Id
  tuijian?: number | string
  productSn?: string
  total_sales?: number | string

  [field: string]: unknown
}

/** A browsed-goods record of the my tab: the goods sits under `vrokProduct`. */
export interface BrowsedGoodsRecord {
  productId: Id
  vrokProduct?: {
    image?: string
    stocks?: number | string
    name?: string
    total_sales?: number | string
    price?: Money
    wholesale_price?: Money | null
    [field: string]: unknown
  } | null
  [field: string]: unknown
}

/** The row of the older list pages (special sales, goods with a purchase reward). */
export interface LegacyGoodsRow {
  id: Id
  cover?: string
  name?: string
  total_sales?: number | string
  price?: Money
  market_price?: Money
  buy_return?: Money
  [field: string]: unknown
}

/** Anything the price display rule can be applied to: a goods record, a SKU, a browsed goods. */
export interface PricedRecord {
  price?: unknown
  wholesale_price?: unknown
  [field: string]: unknown
}

/** One flash-sale goods item of the home widget and the flash-sale list. */
export interface FlashSaleItem {
  gid: Id
  product_sku_id?: Id | null
  productSpikeId?: Id | null
  productImage?: string
  productName?: string
  salenum?: number | string
  price?: Money
  productPrice?: Money
  endTime?: string
  [field: string]: unknown
}

/** One time slot of the flash sale. */
export interface FlashSaleSlot {
  timeslotId: Id
  state: 'not_started' | 'in_progress' | 'ended' | string
  [field: string]: unknown
}

/** One goods item of a group-buy activity. */
export interface GroupBuyActivity {
  gid: Id
  product_sku_id?: Id | null
  productGroupId?: Id | null
  productImage?: string
  productName?: string
  price?: Money
  productPrice?: Money
  peopleNum?: number | string
  product?: { total_sales?: number | string } | null
  [field: string]: unknown
}

/** One promotion activity. */
export interface PromotionActivity {
  activityId: Id
  name?: string
  image?: string
  imagesList?: string[]
  /** Whole seconds until the activity ends. */
  countdown?: number | string
  /** 1 full reduction, 2 full discount, 3 promotional price. */
  type?: number | string
  minAmount?: Money
  money?: Money
  discount?: number | string
  [field: string]: unknown
}
