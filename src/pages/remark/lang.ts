/*
 * Lists the Chinese wording for writing reviews, the review list and a member's own comments, plus
 * one English text.
 */
import { defineLang } from '@/frame/lang-table'

export default defineLang(
  [
    // writing reviews
    '商品评价',
    '请输入您的评价,最多200字符',
    '添加照片',
    '最多可上传9张',
    '匿名评价',
    '提交',
    '您的手速太快了',
    '请输入您对该商品评论内容',
    '评价成功',
    // review list
    '全部',
    '好评',
    '有图',
    '差评',
    '中评',
    // member's comments
    '我发表的评论',
    '评分:',
    '您还没有评论哦..',
  ],
  { en: { 评价列表: 'Evaluation list' } },
)
