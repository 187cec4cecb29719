import { defineLang } from '@/frame/lang-table'

// The member center's texts.
export default defineLang(['立即登录', '我的订单', '全部', '待付款', '待发货', '待收货'], {
  en: {
    立即登录: 'Sign in now',
    我的订单: 'My orders',
    全部: 'All',
    待付款: 'To pay',
    待发货: 'To ship',
    待收货: 'To receive',
  },
})
