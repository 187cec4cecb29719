import { defineLang } from '@/frame/lang-table'

// Texts of the home tab's blocks and activity widgets.
export default defineLang(['热门商品', '促销商品', '查看更多', '疯抢', '已抢', '件', '截止日期：', '去抢购', '人团', '天', '时', '分', '拼团狂欢购'], {
  en: { 热门商品: 'Hot goods', 促销商品: 'On sale', 查看更多: 'See more', 去抢购: 'Grab it' },
})
