/*
 * Hands the tab's Chinese texts to defineLang and exports the result.
 */
import { defineLang } from '@/frame/lang-table'

export default defineLang(['视频号', '进行中', '视频号预告', '精彩回放', '预告', '开始时间', '结束时间', '点击查看', '查看回放', '暂无内容', '视频地址无效', '当前环境不支持', '重新加载'])
