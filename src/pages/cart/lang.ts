import { defineLang } from '@/frame/lang-table'

// The cart tab's texts.
export default defineLang(
  [
    '管理',
    '取消',
    '购物车',
    '移入收藏',
    '删除',
    '您的购物车空空如也',
    '全选',
    '总计',
    '结算',
    '删除成功',
    '收藏成功',
    '操作成功',
    '请选择需删除的商品',
    '请选择要收藏的商品',
    '请选择结算商品',
    '修改成功',
  ],
  {
    en: {
      管理: 'Manage',
      取消: 'Cancel',
      购物车: 'Cart',
      移入收藏: 'Move to favourites',
      删除: 'Delete',
      您的购物车空空如也: 'Your cart is empty',
      全选: 'All',
      总计: 'Total',
      结算: 'Checkout',
      删除成功: 'Deleted',
      收藏成功: 'Added to favourites',
      操作成功: 'Done',
      请选择需删除的商品: 'Choose the goods to delete',
      请选择要收藏的商品: 'Choose the goods to move to favourites',
      请选择结算商品: 'Choose the goods to check out',
      修改成功: 'Changed',
    },
  },
)
