// The content page's title for a content number.
import { i18n } from '@/frame'

export function contentTitle(id: string | number | undefined): string {
  switch (String(id ?? '')) {
    case '1':
      return i18n['用户协议']
    case '2':
      return '企业文化'
    case '3':
      return '兑换规则'
    case '4':
      return i18n['隐私政策']
    case '12':
      return i18n['关于我们']
    default:
      return i18n['系统单页']
  }
}
