import { defineLang } from '@/frame/lang-table'

// The login-password forms' texts.
export default defineLang([], {
  en: {
    修改密码: 'Change password',
    旧密码: 'Old password',
    新密码: 'New password',
    确认新密码: 'Confirm',
    请输入旧密码: 'Enter the old password',
    请输入新密码: 'Enter the new password',
    请再次输入新密码: 'Enter the new password again',
    '请输入字母加数字6-12位旧密码': 'The old password has 6 to 12 letters and digits',
    '请输入字母加数字6-12位新密码': 'Use 6 to 12 letters and digits for the new password',
    '新密码与旧密码一致，请重新输入': 'The new password equals the old one',
    请输入确认新密码: 'Please confirm the new password',
    '新密码不一致，请重新输入': 'The passwords differ',
    完成: 'Done',
  },
})
