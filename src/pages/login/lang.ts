import { defineLang } from '@/frame/lang-table'

// The sign-in pages' texts.
export default defineLang(['账号', '密码', '请输入账号', '请输入密码', '登录', '验证失败', '登录中...', '登录失败，请稍后重试'], {
  en: {
    账号: 'Account',
    密码: 'Password',
    请输入账号: 'Enter your account',
    请输入密码: 'Enter your password',
    登录: 'Sign in',
    验证失败: 'Please check the form',
    '登录中...': 'Signing in...',
    '登录失败，请稍后重试': 'Sign-in failed, please try again later',
  },
})
