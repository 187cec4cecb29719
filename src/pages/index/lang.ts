import { defineLang } from '@/frame/lang-table'

// Texts of the home tab.
export default defineLang(
  [
    '输入搜索关键词',
    '点击关注微信公众号，订阅订单消息通知',
    '立即关注',
    '成功下单',
    '优选商品',
    '暂无推荐商品噢，敬请期待~',
    '福利',
    '提示',
    '跳转微信小程序',
    '当前环境不支持微信操作!',
  ],
  {
    en: {
      输入搜索关键词: 'Search goods',
      '点击关注微信公众号，订阅订单消息通知': 'Follow our WeChat account for order notices',
      立即关注: 'Follow',
      成功下单: 'ordered',
      优选商品: 'Picked for you',
      '暂无推荐商品噢，敬请期待~': 'No recommendations yet, stay tuned~',
      福利: 'Perks',
    },
  },
)
