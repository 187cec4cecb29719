/*
 * Passes the photo row's four texts to defineLang as default export.
 */
import { defineLang } from '@/frame/lang-table'

export default defineLang(['上传中', '上传失败', '图片上传失败，请重试', '添加照片'])
