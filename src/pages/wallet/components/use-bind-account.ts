// The sending of a withdrawal account binding (WeChat, Alipay): the real-name check, one request
// per tap, the reply's words, and "bindSuccess" with the way back once bound. Each page checks
// its own account field first.
import { ref } from 'vue'
import { $emit, apiUrls, http, i18n, navigateBack, toast, toastReply, useBusy } from '@/frame'
import { realNameProblem } from '../wallet-rules'

export function useBindAccount() {
  const trueName = ref('')
  const { busy, run } = useBusy()

  /** Sends the binding with the page's account fields, unless the name is wrong or one is out. */
  async function bind(fields: Record<string, unknown>): Promise<void> {
    const nameProblem = realNameProblem(trueName.value)
    if (nameProblem) {
      toast(i18n[nameProblem])
      return
    }
    await run(async () => {
      const res = await http.postJson(apiUrls.postBindWithdrawAccount, { trueName: trueName.value, ...fields, is_default: 0 }).catch(() => null)
      // An HTTP failure has been told by the HTTP client; what was typed stays.
      if (!res) return
      if (!toastReply(res, { okCode: [200, 1] })) return
      $emit('bindSuccess')
      void navigateBack()
    })
  }

  return { trueName, busy, bind }
}
