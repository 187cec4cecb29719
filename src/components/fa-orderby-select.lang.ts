/*
 * Lists the Chinese texts of the sort and filter bar as keys and gives each an English wording,
 * the four sort names included.
 */
import { defineLang } from '@/frame/lang-table'

export default defineLang(['分类', '价格区间', '最低价格', '最高价格', '取消', '确定', '综合', '销量', '新品', '价格', '筛选', '全部分类', '已选分类', '切换布局'], {
  en: {
    分类: 'Category',
    价格区间: 'Price range',
    最低价格: 'Lowest price',
    最高价格: 'Highest price',
    取消: 'Cancel',
    确定: 'Confirm',
    综合: 'Default',
    销量: 'Sales',
    新品: 'New',
    价格: 'Price',
    筛选: 'Filter',
    全部分类: 'All categories',
    已选分类: 'Chosen category',
    切换布局: 'Switch layout',
  },
})
