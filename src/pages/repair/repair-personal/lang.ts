import { defineLang } from '@/frame/lang-table'

export default defineLang(['请输入员工名称', '确定'])
