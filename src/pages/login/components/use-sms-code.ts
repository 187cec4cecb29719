// The SMS code row of the sign-in pages: the send request with its checks, its toasts and the
// 60-second countdown of the button. Each page gives its own request fields and success code.
import { apiUrls, globals, http, i18n, replyRecord, toast, toastReply, useBusy, validate, type OkCode, type Reply } from '@/frame'
import { useSmsCountdown } from '../sms-countdown'

export interface SmsCodeOptions {
  /** The number the code goes to. */
  mobile: () => string
  /** Fields of the request besides `mobile` and `is_test` (default none). */
  fields?: () => Record<string, unknown>
  /** Send the fields as JSON rather than a form (default false). */
  json?: boolean
  /** The code of an accepted send (default 1). */
  okCode?: number
  /** Called with the reply's `data` once a code has been sent. */
  onSent?: (data: Record<string, unknown>) => void
}

export interface SmsCode {
  /** The button's words: "获取验证码", the seconds left, or "重新获取". */
  text: () => string
  /** Sends a code unless the number is wrong, a countdown runs or a send is out. */
  send: () => Promise<void>
}

type Sent = Record<string, unknown>

function devNotice(res: Reply<Sent>, okCode: OkCode): string {
  return `${i18n['验证码为']}${String(replyRecord(res, okCode)?.code ?? '')}${i18n['请注意查收']}`
}

export function useSmsCode(options: SmsCodeOptions): SmsCode {
  const countdown = useSmsCountdown()
  const { run } = useBusy()

  async function send() {
    const mobile = options.mobile()
    if (!validate(mobile, 'phone')) {
      toast(i18n['手机号码格式不正确！'])
      return
    }
    if (countdown.running.value) {
      toast(i18n['倒计时结束后再发送'])
      return
    }
    await run(async () => {
      const fields = { mobile, ...(options.fields?.() ?? {}), is_test: globals.IS_DEV }
      const res = await (options.json ? http.postJson<Sent>(apiUrls.getSmsSend, fields) : http.post<Sent>(apiUrls.getSmsSend, fields)).catch(() => null)
      // An HTTP failure has been told by the HTTP client.
      if (!res) return
      const okCode = options.okCode ?? 1
      // A test build shows the code itself instead of the server's words.
      if (!toastReply(res, { okCode, done: globals.IS_DEV === 1 ? devNotice(res, okCode) : undefined })) return
      options.onSent?.(replyRecord(res, okCode) ?? {})
      countdown.start()
    })
  }

  return { text: () => i18n[countdown.text.value] ?? countdown.text.value, send }
}
