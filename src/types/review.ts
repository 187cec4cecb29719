/** A seller's reply under a review. */
export interface ReviewReply {
  manage?: { nickname?: string; [field: string]: unknown } | null
  content?: string
  [field: string]: unknown
}

/** One goods review as the review lists send it. */
export interface ReviewRecord {
  id: number | string
  userAvatar?: string
  userNickname?: string
  /** 1 to 5. */
  starSum?: number | string
  createTime?: string
  content?: string
  imagesList?: string[] | null
  reply?: ReviewReply[] | null
  create_time?: string
  [field: string]: unknown
}

/** The review counts per tab of a goods' review list. */
export interface ReviewCounts {
  all?: number
  good?: number
  hasImage?: number
  bad?: number
  mid?: number
}
