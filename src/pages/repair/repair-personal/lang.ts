/*
 * Texts of the staff picker, keyed by their Chinese wording, with English translations.
 */
import { defineLang } from '@/frame/lang-table'

export default defineLang(['请输入员工名称', '确定', '维修员工'], {
  en: {
    '请输入员工名称': 'Staff name',
    '确定': 'OK',
    '维修员工': 'Repair staff',
  },
})
