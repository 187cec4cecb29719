// Endpoints of the goods folder.
export default {
  postCartNumber: '/v1/cart/getNum',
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
