import { defineLang } from '@/frame/lang-table'

// Texts of the page utilities, the uploaders and the paged lists.
export default defineLang([
  '无法打开该链接',
  '复制成功',
  '上传中',
  '图片上传失败，请重试',
  '暂无新版本',
  '发现新版本',
  '立即更新',
  '以后再说',
  '此版本为重要更新，请更新后使用',
])
