// Records of the member-center extras: rankings and the premium member application.

/** One member of the consumption ranking. */
export interface RankedMember {
  upic?: string
  phone?: string | number | null
  consumptionAmount?: string | number
  [field: string]: unknown
}

/** The consumption ranking's `data`: the list, and the signed-in member's own place and amount. */
export interface ConsumerRanking {
  list?: RankedMember[]
  ranking?: number | string
  consumptionAmount?: string | number
  [field: string]: unknown
}

/** One salesman of the business ranking. */
export interface SalesmanRank {
  businessName?: string
  total?: string | number
  [field: string]: unknown
}

/** The premium member application as it is sent. */
export interface WholesalerForm {
  company?: string
  realName?: string
  cityName?: string
  address?: string
  /** Address of the uploaded licence picture. */
  images?: string
  [field: string]: unknown
}

/** An earlier application: the form's fields as far as the server sends them, its state and picture. */
export interface WholesalerRecord extends WholesalerForm {
  /** 1 under review, 2 approved, 3 refused. */
  state?: number | string
  /** The licence picture on file. */
  mupic?: string
}

/** The share QR reply's `data`. */
export interface MiniShareQR {
  qrcodeBase64?: string
}
