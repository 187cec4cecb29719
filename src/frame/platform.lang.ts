import { defineLang } from './lang-table'

// Texts of the phone's services (the camera scanner), handed to src/platform with the rest.
export default defineLang(['当前环境没有可用的摄像头扫码', '将条形码放入框内，即可自动扫描', '取消'], {
  en: { 当前环境没有可用的摄像头扫码: 'No camera scanner is available here', '将条形码放入框内，即可自动扫描': 'Hold the barcode inside the frame' },
})
