import { defineLang } from '@/frame/lang-table'

// The permission pages' texts (Chinese only).
export default defineLang([
  '权限设置',
  '为了向您提供更好的用户体验，APP会在特定场景下向您申请一下手机系统权限',
  '位置信息',
  '根据您的位置为您推荐周边的服务',
  '相机权限',
  '实现拍照、录视频',
  '存储权限',
  '用于图片和视频的上传',
  'APP打开时',
  '新消息系统通知',
  '开启后可收到消息通知',
  '个性化内容推荐',
  '关闭后无法收到个性化内容推荐',
  '请在系统设置中管理应用权限',
])
