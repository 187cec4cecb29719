// Records of the marketing activities, the coupon center and the video-channel tab.
import type { Id, Money } from './goods'

/** One day of the daily sign-in strip. */
export interface SignInDay {
  /** The server's label; "今日" marks today. */
  dateString: string
  isSignin: number | string
  sendScore: number | string
  [field: string]: unknown
}

/** A group that a member started and that still waits for members. */
export interface OpenGroup {
  groupInitiateId?: Id
  username?: string
  upic?: string
  /** Places still free. */
  stock?: number | string
  groupUserList?: Array<{ upic?: string }>
  [field: string]: unknown
}

/** A points goods item, in the mall's grid and on its detail. */
export interface PointsGoods {
  productId?: Id
  id?: Id
  image?: string
  name?: string
  integral?: number | string
  subtitle?: string
  tags?: string[]
  sketch?: string
  guarantee?: Array<{ name: string; intro?: string }>
  property?: Array<{ name: string; value: string }>
  content?: string
  imagesList?: string[]
  min_buy?: number | string | null
  spec_data?: Array<{ title: string; child: Array<{ id: Id; title: string }> }>
  number?: number
  [field: string]: unknown
}

/** One change of the member's points. */
export interface PointsLogLine {
  changeMoney: number | string
  remark?: string
  createTime?: string
  [field: string]: unknown
}

/** An offer of the coupon center (the older item shape). */
export interface CenterCoupon {
  id: Id
  amount?: Money
  name?: string
  enough?: Money
  limit?: number | string
  days?: number | string
  is_get?: number | string | boolean
  stock?: number | string
  [field: string]: unknown
}

/** A marketing region with its contact phone. */
export interface MarketRegion {
  title?: string
  mobile?: string
  [field: string]: unknown
}

/** A live or an announced live of the video channel. */
export interface ChannelLiveItem {
  head_url?: string
  description?: string
  start_time?: string
  export_id?: string
  [field: string]: unknown
}

/** A recorded replay. */
export interface ReplayVideo {
  image?: string
  title?: string
  endTime?: string
  imagesList?: string[]
  video?: string
  [field: string]: unknown
}
