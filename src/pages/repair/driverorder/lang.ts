/*
 * Maps the Chinese wording of the driver order texts to English; the wording itself is the key,
 * colon and trailing space included, so changing one character there makes a different key.
 */
import { defineLang } from '@/frame/lang-table'

export default defineLang([], {
  en: {
    商品订单: 'Goods orders',
    请输入订单编号或商品名称: 'Order number or goods name',
    待提货: 'To pick up',
    运输中: 'In transit',
    已完成: 'Completed',
    '业务编号:': 'Order No.:',
    '收货信息：': 'Receiver: ',
    '收货地址： ': 'Address: ',
    共: 'Total ',
    件商品: ' items',
    实付款: 'Paid',
    完成提货: 'Picked up',
    确认送货: 'Deliver',
    导航: 'Navigate',
    当前环境不支持: 'Not supported here',
    删除订单: 'Delete order',
    出库: 'Take out',
    '到达时间：': 'Arrived at: ',
    '司机： ': 'Driver: ',
    '照片：': 'Photos:',
    确定送达: 'Confirm delivery',
    '照片上传中，请稍候': 'Photos are uploading, please wait',
  },
})
