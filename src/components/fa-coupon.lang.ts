import { defineLang } from '@/frame/lang-table'

// The coupon popup.
export default defineLang(['优惠券', '减', '满', '元使用', '有效期至', '放弃优惠', '立即选择'], {
  en: { 优惠券: 'Coupons', 减: '-', 满: 'Over ', 元使用: ' yuan', 有效期至: 'Valid until', 放弃优惠: 'Give up', 立即选择: 'Choose' },
})
