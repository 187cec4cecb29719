/*
 * Supplies the English words for the progress label and the five states shown after it, keyed by
 * the exact Chinese wording.
 */
import { defineLang } from '@/frame/lang-table'

export default defineLang([
  '维修进度：',
  '待维修部长分配',
  '待维修人员确认',
  '待维修人员沟通确认',
  '待支付维修金额',
  '维修人员维修中',
], {
  en: {
    '维修进度：': 'Progress: ',
    '待维修部长分配': 'Waiting for allocation',
    '待维修人员确认': 'Waiting for repair staff',
    '待维修人员沟通确认': 'Being priced',
    '待支付维修金额': 'Waiting for payment',
    '维修人员维修中': 'Under repair',
  },
})
