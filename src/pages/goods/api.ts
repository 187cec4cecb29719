// Endpoints of the goods folder.
export default {
  postGoodsDetail: '/v1/product/detail',
  postGoodsCoupons: '/v1/coupons/getAvailableCouponsByProduct/',
  postUpdateCartNumber: '/v1/cart/update',
  postPreOrderInfo: '/v1/order/pre',
  postPreOrderCoupons: '/v1/coupons/getAvailableCouponsByOrderInfo',
  postCreateOrder: '/v1/order/add',
  postEvaluateType: '/v1/654859485bd30',
  postEvaluateList: '/v1/product/commentList',
  optionCollect: '/v1/product/collection/',
  drawCoupon: '/v1/654a06e153a3b',
  postCartNumber: '/v1/cart/getNum',
  postCartAdd: '/v1/cart/add',
  postCartAdds: '/v1/cart/adds',
  getProductIdGift: '/mail/gift/getGiftsByProductId',
  postGiftList: '/mail/gift_item/queryGiftRule',
  // Paths no other table gives: the detail's first review and an activity's countdown.
  postCommentList: '/v1/product/comment/list',
  getActivityInfo: '/v1/activity/info/',
  // The goods list query, GET or POST (form), paged by `pageNum`/`pageSize`; answers `rows` and
  // `total` (and the same rows as `data`). Filters, each optional:
  //   classifyId (GET) / cid (POST)  a category: its goods and those of every class under it
  //   brandId                        a brand
  //   keywords (GET) / keyword (POST) part of the goods name
  //   productIds / ids               goods ids joined by ","; series_ids likewise for series
  //   productSn                      a scanned barcode (the lookup reads `data`)
  //   orderby sort|sales|price|new, orderway asc|desc    the sort (sort = the shop's own order)
  //   min_price, max_price           a price range in yuan, both ends included
  //   isPromotional 1, tuijian 1, topNavId, activityId   promotion, recommended, home tab, promotion activity
  //   display_type buy_return|special_sales              goods with a purchase rebate, special-price goods
  postGoodsLists: '/v1/product/lists',
}
