import { defineLang } from '@/frame/lang-table'

// The settings page's texts.
export default defineLang(
  [
    '设置',
    '账号与安全',
    '支付设置',
    '关于我们',
    '用户协议',
    '隐私政策',
    '意见反馈',
    '清除缓存',
    '检查更新',
    '注销账号',
    '退出登录',
    '确定退出当前账号?',
    '确定要清除本地缓存?',
    '已经很干净了，没有需要清理的内容!',
    '缓存清理完成!',
  ],
  {
    en: {
      设置: 'Settings',
      账号与安全: 'Account and security',
      支付设置: 'Payment settings',
      用户协议: 'User agreement',
      隐私政策: 'Privacy policy',
      清除缓存: 'Clear cache',
      检查更新: 'Check for updates',
      注销账号: 'Cancel account',
      退出登录: 'Sign out',
      '确定退出当前账号?': 'Sign out of this account?',
      '确定要清除本地缓存?': 'Clear the local cache?',
      '已经很干净了，没有需要清理的内容!': 'Already clean, nothing to clear!',
      '缓存清理完成!': 'Cache cleared!',
    },
  },
)
