// The bound-phone check's rules: the code typed on the keypad, the send control's countdown,
// and where a matching code leads.
import { getCurrentScope, onScopeDispose, ref, type Ref } from 'vue'
import { withParams, i18n, type RouteUrl } from '@/frame'

/** Digits of an SMS code. */
export const boxNum = 6

/** One digit tapped: appended while fewer than six are typed; the sixth closes the keypad. */
export function typeDigit(password: string, digit: string): { password: string; close: boolean } {
  if (password.length >= boxNum) return { password, close: true }
  const next = password + digit
  return { password: next, close: next.length >= boxNum }
}

/** Delete: the last digit goes; with none typed the keypad closes instead. */
export function deleteDigit(password: string): { password: string; close: boolean } {
  if (!password) return { password, close: true }
  return { password: password.slice(0, -1), close: false }
}

const PAY_PASSWORD_PAGE = '/pages/my/setting/change-pay-password/index'

/**
 * The page a matching code replaces the check with, or null. The purpose code arrives as text
 * and is compared as a number. 1 (the pay-settings menu's phone entry) changes the pay
 * password the same way as 5.
 */
export function nextRoute(type: string, code: string, mobile: string): RouteUrl | null {
  switch (Number(type)) {
    case 2:
      return withParams('/pages/my/setting/modify-change-password/index', { type, email: '', code })
    case 4:
      return '/pages/my/setting/change-newphone/index'
    case 1:
    case 5:
      return withParams(PAY_PASSWORD_PAGE, { modle: 1, code, mobile })
    default:
      return null
  }
}

export interface CodeCountdown {
  getCodeText: Ref<string>
  getCodeisWaiting: Ref<boolean>
  /** A send is out: the control reads "发送中..." and takes no tap. */
  sending(): void
  /** The send was refused: the control is ready again at once. */
  reset(): void
  /** The send succeeded: "重新获取(60)" at once, then down to 1; a new send 61 s after. */
  setTimer(): void
}

/** The send control of an SMS code; `idle` is its first text. */
export function useCodeCountdown(idle = i18n['获取验证码']): CodeCountdown {
  const getCodeText = ref(idle)
  const getCodeisWaiting = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined

  const stop = () => {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }
  const label = (n: number) => `${i18n['重新获取']}(${n})`

  function reset() {
    stop()
    getCodeText.value = i18n['获取验证码']
    getCodeisWaiting.value = false
  }

  function setTimer() {
    stop()
    let counter = 60
    getCodeText.value = label(counter)
    timer = setInterval(() => {
      if (counter <= 0) {
        reset()
        return
      }
      getCodeText.value = label(counter)
      counter--
    }, 1000)
  }

  function sending() {
    getCodeText.value = i18n['发送中...']
    getCodeisWaiting.value = true
  }

  // A page left during the countdown leaves no timer behind.
  if (getCurrentScope()) onScopeDispose(stop)
  return { getCodeText, getCodeisWaiting, sending, reset, setTimer }
}
