import { defineLang } from '@/frame/lang-table'

// The pay-settings menu's texts (Chinese only).
export default defineLang(['修改支付密码', '旧支付密码验证修改', '手机号验证修改'])
