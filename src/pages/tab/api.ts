// Endpoints of the home, category and my tabs and the system configuration.
export default {
  postBannerLists: '/v1/ad/getAds',
  getIndexData: '/v1/index/getIndexData',
  getProductClassify: '/v1/product/classify',
  getClassifyChildren: '/v1/product/classifyChildren',
  getSysConfig: '/v1/system/sysConfig/',
  getSysConfigValue: '/v1/system/sysConfigValue/',
  getProductBrands: '/v1/product/brands',
  getProductBrowseFootprints: '/v1/product/browseFootprints',
  getMessageSubscript: '/v1/operation/getMessageSubscript',
  postCollectCartGoods: '/v1/65a496d395998',
  getTopNav: '/v1/ad/getTopNav',
  postShelfStatus: '/v1/66f6339f0a862',
}
