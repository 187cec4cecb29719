// Records of the staff homes: the salesman's figures and income series, the driver's goods orders.
export type Code = number | string

/** The salesman's figures, shown exactly as the server sends them. */
export interface WorkbenchFigures {
  customerTotal?: Code
  /** Yuan. */
  customerOrderAmount?: Code
  /** Shown as the total number of orders. */
  clockCustomerTotal?: Code
  /** Income of the current month, yuan. */
  customerMonthAmount?: Code
  [field: string]: unknown
}

/** One period of an income series (a year, a quarter or a month). */
export interface IncomeBucket {
  axisxName: string
  /** Yuan. */
  money: Code
}

/** One goods line of a goods order. */
export interface OrderGoodsLine {
  goodsImage?: string
  goodsName?: string
  /** Unit price, yuan, shown as sent. */
  goodsPrice?: Code
  goodsSum?: Code
  [field: string]: unknown
}

/** The receiver of a goods order. */
export interface OrderReceiver {
  name?: string
  phone?: string
  addr?: string
  /** Number of pieces of the whole order. */
  goodsSum?: Code
  [field: string]: unknown
}

/** A mall goods order as the driver's list shows it. */
export interface DriverOrder {
  memberOrderId: Code
  number?: string
  /** "1" awaiting payment, "5" completed. */
  state?: Code
  stateText?: string
  /** "10": waiting for the driver to take the goods out. */
  deliveryState?: Code
  deliveryStateText?: string
  goodsPrice?: Code
  allprice?: Code
  orderDetail?: OrderReceiver | null
  orderGoodsinfo?: OrderGoodsLine[]
  [field: string]: unknown
}

/** What the driver sends to confirm a delivery. */
export interface DeliveryProof {
  memberOrderId: string
  /** Stored photo addresses joined by ",". */
  deliveryImages: string
}

/** One customer of the salesman, as the customer list sends it. */
export interface CustomerRecord {
  id: Code
  /** The customer's member id in the mall. */
  uid?: Code
  /** The customer's id among the salesman's customers. */
  businessClientId?: Code
  realname?: string
  /** The shop's name; may be empty. */
  name?: string
  phone?: string
  /** The region text chosen when the customer was added. */
  address?: string
  addressDetail?: string
  provinceCode?: string
  cityCode?: string
  districtCode?: string
  streetCode?: string
  /** Total spent, yuan, shown as sent. */
  consumption?: Code
  orderNum?: Code
  memberTypeName?: string
  typeId?: Code
  /** Chosen in the picker; a client mark. */
  ischeck?: boolean
  [field: string]: unknown
}

/** The body that adds a customer. */
export interface NewCustomer {
  realname: string
  phone: string
  address: string
  addressDetail: string
  provinceCode: string
  cityCode: string
  districtCode: string
}

/** One visit plan of the salesman. */
export interface VisitPlan {
  callPlanningId: Code
  planName?: string
  startTime?: string
  endTime?: string
  visitedNum?: Code
  totalNum?: Code
  [field: string]: unknown
}

/** One customer of a plan: one visit. */
export interface PlanVisit {
  callPlanningUsersId: Code
  realname?: string
  phone?: string
  address?: string
  /** "1" not yet visited, "2" checked in. */
  checkState?: Code
  [field: string]: unknown
}

export interface PlanVisitDetail extends PlanVisit {
  checkAddress?: string
  checkImages?: string
  updateTime?: string
}

export interface CheckIn {
  callPlanningUsersId: string
  checkLng: string
  checkLat: string
  checkAddress: string
  checkImages: string
}

/** One line of the staff cart, kept by the server per signed-in staff member. */
export interface BusinessCartLine {
  businessCartId: Code
  productId: Code
  skuId?: Code | null
  num: number
  /** Unit price, yuan. */
  price?: Code
  wholesale_price?: Code
  name?: string
  image?: string
  skuname?: string
  stocks?: Code
  /** The unit price the salesman types on the help order; a client field. */
  newprice?: string
  [field: string]: unknown
}

/** The delivery address of a staff order. */
export interface StaffOrderAddress {
  provinceName: string
  cityName: string
  districtName: string
  streetName: string
  provinceCode: string
  cityCode: string
  districtCode: string
  streetCode?: string
  address: string
}

/** The body of an order placed for a customer; its goods are the staff cart's lines. */
export interface HelpOrder {
  memberId: Code
  memberName: string
  memberPhone: string
  address: StaffOrderAddress
  payType: string
  remark: string
  replaceOrder: '0'
  type: '50'
  memberTypeId?: Code
}

/** The body of a business order from the salesman's own stock. */
export interface SalesmanOrder {
  memberId: Code
  memberName: string
  memberPhone: string
  /** As typed, or the sum of the lines. */
  allprice: string
  address: StaffOrderAddress
  payType: string
  remark: string
  products: Array<{ productId: Code; num: number; skuId: Code }>
  type: '4'
}

/** One line of the salesman's own stock. */
export interface SalesmanStockLine {
  salesmanProductId: Code
  productId: Code
  productName?: string
  productImage?: string
  productPrice?: Code
  peopleNum?: Code
  sale?: Code
  stock?: Code
  skuId?: Code
  /** Client marks of the stock picker. */
  ischeck?: boolean
  num?: number
  [field: string]: unknown
}

/** A pay method or member level option as the server lists it. */
export interface PayTypeOption {
  dictLabel: string
  dictValue: string
}

export interface MemberTypeOption {
  name: string
  memberTypeId: Code
}
