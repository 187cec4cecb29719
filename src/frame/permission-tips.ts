// The tips Android shows while it asks for a permission, and what a refusal does.
import { modal } from '@/platform/ui'
import { permissions, type PermissionResults } from '@/platform/permissions'
import { i18n } from './i18n'

/**
 * Builds one tip as HTML. Without a size the paragraph gets no font-size of its own; tip(6, 24,
 * title, text, 22) gives an h6 at 24px over a 22px paragraph.
 */
const tip = (level: 4 | 6, px: number, title: string, text: string, size?: number) =>
  `<h${level} style="font-size:${px}px">${title}</h${level}><p style="color:#cccccc${size ? `;font-size:${size}px` : ''}">${text}</p>`

export const PERMISSION_TIPS: Record<string, string> = {
  'android.permission.CALL_PHONE': tip(4, 40, '正在访问通讯录权限', '访问通讯录权限用于拨打电话，请注意'),
  'android.permission.READ_PHONE_STATE': tip(6, 40, '正在读取通讯录权限', '通讯录权限不会获取任何信息'),
  'android.permission.ACCESS_COARSE_LOCATION': tip(6, 24, '位置信息权限使用说明', '用于向你推荐位置相关的商品及服务', 22),
  'android.permission.ACCESS_FINE_LOCATION': tip(6, 24, '位置信息权限使用说明', '用于向你推荐位置相关的商品及服务', 22),
  'android.permission.CAMERA': tip(4, 40, '正在打开相机', '访问相机权限用于修改头像，请注意'),
  'android.permission.READ_MEDIA_IMAGES': tip(4, 40, '正在访问相册权限', '访问相册权限用于修改头像，请注意'),
  'android.permission.READ_EXTERNAL_STORAGE': tip(4, 40, '正在访问相册权限', '访问相册权限用于修改头像，请注意'),
  'android.permission.WRITE_EXTERNAL_STORAGE': tip(6, 24, '媒体访问权限使用说明', '用于读取和储存本地的图片及视频', 22),
}

/** The tips for the next request after a report: on Huawei phones the refused ones are left out. */
export function tipsAfterReport(brand: string, results: PermissionResults): { tips: Record<string, string>; refused: boolean } | null {
  // Null means "leave the current tips alone", which differs from an empty set of tips.
  if (brand.toLowerCase() !== 'huawei') return null
  const tips: Record<string, string> = {}
  let refused = false
  // Each report starts again from the full table, so a permission that is no longer refused gets
  // its tip back.
  for (const [name, text] of Object.entries(PERMISSION_TIPS)) {
    // Only the exact value 'denied' counts; a permission absent from the report keeps its tip. A
    // refused permission without an entry in PERMISSION_TIPS does not set the flag.
    if (results[name] === 'denied') refused = true
    else tips[name] = text
  }
  return { tips, refused }
}

export function installPermissionTips(brand: string): () => void {
  permissions.setTips(PERMISSION_TIPS)
  return permissions.onResult((results) => {
    const next = tipsAfterReport(brand, results)
    if (!next) return
    // The reduced tips are in place before the dialog opens, and the dialog is not awaited.
    permissions.setTips(next.tips)
    if (next.refused) void modal({ content: i18n['权限已经被拒绝，请前往设置中开启'], showCancel: false })
  })
}
