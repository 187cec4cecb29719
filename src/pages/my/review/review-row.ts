// A row of the member's reviews, in the older record form the endpoint answers with.
import type { OrderGoodsLine } from '@/types/order'

export interface MyReviewRow {
  id?: number | string
  /** 1 once the goods line has been reviewed. */
  comment_status?: number | string
  comment?: { content?: string; images?: string; level?: number | string; is_anonymous?: number | string } | null
  product_image?: string
  product_title?: string
  product_sku_text?: string
  /** The order the line belongs to and the line itself, for writing the review. */
  order_id?: number | string
  line?: OrderGoodsLine | null
  [field: string]: unknown
}
