import { defineLang } from '@/frame/lang-table'

// Texts of the all-reviews page.
export default defineLang(['全部评价', '全部', '有文字', '有图', '有视频', '暂无评价', '重新加载'])
