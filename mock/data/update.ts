// The demo's newest app version. `offerNewer` is the switch: off, the installed 1.9.8 is the
// newest; on, 1.9.9 is offered (set it from the console: the demo keeps its data in sessionStorage).
import { table } from '../db'

export interface DemoRelease {
  offerNewer: boolean
  version: string
  path: string
  content: string
  is_force: number
}

export const release = () =>
  table<DemoRelease>('appRelease', () => ({
    offerNewer: false,
    version: '1.9.9',
    path: 'https://download.example.com/lanchuan-mall-1.9.9.apk',
    content: '1. 商品详情页加载更快\n2. 修复订单列表偶尔重复显示的问题\n3. 优化维修进度展示',
    is_force: 0,
  }))
