import { defineLang } from '@/frame/lang-table'

// The member center's texts.
export default defineLang(['立即登录', '我的订单', '全部', '待付款', '待发货', '待收货'], {
  en: {
    立即登录: 'Sign in now',
    我的订单: 'My orders',
    全部: 'All',
    待付款: 'To pay',
    待发货: 'To ship',
    待收货: 'To receive',
    // profile
    我的资料: 'My profile',
    头像: 'Avatar',
    昵称: 'Nickname',
    性别: 'Gender',
    生日: 'Birthday',
    请选择生日: 'Choose your birthday',
    保存: 'Save',
    修改头像: 'Change avatar',
    拍照: 'Take a photo',
    从手机相册选择: 'Choose from the album',
    修改昵称: 'Change nickname',
    请输入昵称: 'Please enter a nickname',
    保密: 'Secret',
    男: 'Male',
    女: 'Female',
    '点击过快，请稍后再试': 'Too fast, please try again later',
    权限使用提示: 'About permissions',
    我知道了: 'Got it',
    '（存储、相机）等权限便于您使用该功能上传您的照片/图片用于更换头像': 'Storage and camera permissions let you upload a photo as your avatar',
    '（存储、相机）等权限便于您使用该功能上传您的照片/图片读取和写入相册和文件内容': 'Storage and camera permissions let you pick a photo from the album and files',
    // collection
    我的收藏: 'My favourites',
    编辑: 'Edit',
    完成: 'Done',
    全选: 'Select all',
    取消全选: 'Deselect all',
    删除: 'Delete',
    删除成功: 'Deleted',
    请选择要删除的商品: 'Please choose the goods to delete',
    销量: 'Sold ',
  },
})
