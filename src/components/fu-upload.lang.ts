/*
 * Lists the upload widget's failure message, permission notice and tile labels.
 */
import { defineLang } from '@/frame/lang-table'

export default defineLang(['上传失败,请检查网络设置', '权限使用提示', '（存储、相机）等权限便于您使用该功能上传您的照片/图片读取和写入相册和文件内容', '允许使用', '取消', '添加图片', '删除图片', '查看图片'])
