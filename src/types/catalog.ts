// Categories and brands as the category and brand endpoints send them.

/** One category; `children` is the next level down, when the reply carries it. */
export interface ClassifyNode {
  classifyId: number | string
  /** The parent class's id. */
  pid?: number | string
  name: string
  /** The picture of a tile. */
  image?: string
  /** The pictures of a top class. */
  imagesList?: Array<{ image: string }>
  children?: ClassifyNode[]
}

/** One brand. */
export interface BrandRecord {
  brandsId: number | string
  name: string
  /** A wide logo. */
  image?: string
}

/** The reply of the category endpoint for one chosen top class (or the first, without `pid`). */
export interface ClassifyReply {
  allClass: ClassifyNode[]
  childClass: ClassifyNode[]
  brandList: BrandRecord[]
}
