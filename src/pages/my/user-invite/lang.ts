import { defineLang } from '@/frame/lang-table'

// The invitation page's and its poster's texts.
export default defineLang(['这个应用很不错，来试试吧'], {
  en: {
    分享好友: 'Invite friends',
    分享我的二维码: 'Share my QR code',
    保存二维码: 'Save QR code',
    图片保存成功: 'Picture saved',
    获取分享二维码失败: 'Could not get the share QR code',
    请先登录: 'Please sign in first',
    你的好友: 'Your friend ',
    邀请你: ' invites you',
    保存海报: 'Save poster',
    复制链接: 'Copy link',
    复制成功: 'Copied',
    海报生成失败: 'Could not draw the poster',
    '加载中...': 'Loading...',
    关闭: 'Close',
  },
})
