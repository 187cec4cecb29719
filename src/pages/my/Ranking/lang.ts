import { defineLang } from '@/frame/lang-table'

// The rankings' texts.
export default defineLang([], {
  en: {
    消费排行榜: 'Spending ranking',
    业务排行榜: 'Sales ranking',
    时间筛选: 'Dates',
    重置: 'Reset',
    排名: 'Rank',
    业务员: 'Salesman',
    金额: 'Amount',
    选择日期: 'Choose dates',
  },
})
