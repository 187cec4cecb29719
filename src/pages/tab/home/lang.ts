import { defineLang } from '@/frame/lang-table'

// Names of the home tab's icon controls.
export default defineLang(['扫码', '关闭'], { en: { 扫码: 'Scan a barcode', 关闭: 'Close' } })
