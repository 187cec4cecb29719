// The login-password forms' checks, in the order the member meets them, and the sign-out that
// follows a changed password.
import { pageTimeout, validate, switchTab, type AppStore } from '@/frame'
import { storage } from '@/platform/storage'

export interface PasswordForm {
  oldPassworl?: string
  newPassworl: string
  confirmPassworl: string
}

/** The text of the first failed check ('' when all pass); without `oldPassworl` the old-password checks are skipped. */
export function passwordFormError(form: PasswordForm, withOld: boolean): string {
  const { oldPassworl = '', newPassworl, confirmPassworl } = form
  if (withOld) {
    if (!oldPassworl) return '请输入旧密码'
    if (!validate(oldPassworl, 'password')) return '请输入字母加数字6-12位旧密码'
  }
  if (!newPassworl) return '请输入新密码'
  if (!validate(newPassworl, 'password')) return '请输入字母加数字6-12位新密码'
  if (withOld && newPassworl === oldPassworl) return '新密码与旧密码一致，请重新输入'
  if (!confirmPassworl) return '请输入确认新密码'
  if (confirmPassworl !== newPassworl) return '新密码不一致，请重新输入'
  return ''
}

/** Storage is emptied at once; a second later the store forgets the user and the my tab shows. */
export function endSignIn(store: AppStore): void {
  storage.clear()
  pageTimeout(() => {
    store.logout()
    void store.getCartList()
    void switchTab('/pages/tab/my/index')
  }, 1000)
}
