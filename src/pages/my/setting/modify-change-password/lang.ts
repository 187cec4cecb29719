import { defineLang } from '@/frame/lang-table'

// The new-password form's texts.
export default defineLang([], {
  en: {
    修改密码: 'Change password',
    新密码: 'New password',
    确认新密码: 'Confirm',
    请输入新密码: 'Enter the new password',
    请再次输入新密码: 'Enter the new password again',
    完成: 'Done',
  },
})
