import { defineLang } from '@/frame/lang-table'

// The avatar cropping page's texts.
export default defineLang(['重新选择', '完成', '温馨提示', '图片尚未加载完成', '无法生成图片', '图片加载失败'], {
  en: { 重新选择: 'Choose again', 完成: 'Done', 温馨提示: 'Notice' },
})
