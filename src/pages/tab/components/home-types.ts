// Records of the home tab's blocks.

/** One ad of an ad position. */
export interface AdRecord {
  image?: string
  /** An app route with its query, or a web address. */
  url?: string
  /** The title; it becomes the web page's title. */
  name?: string
  [field: string]: unknown
}

export interface TopNav {
  topNavId: number | string
  topNavName: string
}

export interface RecommendChip {
  classifyId?: number | string
  name?: string
  tuijianImage?: string
  [field: string]: unknown
}

export interface OrderTickerEntry {
  upic?: string
  username?: string
  phone?: string
}

export interface IndexData {
  topNavList?: TopNav[]
  followWxMp?: boolean
  orderCarouselList?: OrderTickerEntry[]
}
