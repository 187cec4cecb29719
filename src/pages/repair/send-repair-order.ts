// The one way a new repair order goes out, from the member's application and the staff form.
import { apiUrls, http, i18n, navigateBack, toast, toastReply, pageTimeout } from '@/frame'

const BACK_AFTER = 600

/** What a form's checks give: the words of the first thing missing, or the body to send. */
export type CheckedOrder = { error: string } | { body: object }

/**
 * Sends the repair order a form's checks made, or says what they found missing. Success is said and the page goes back 600 ms later, the promise (and
 * with it the caller's busy flag) held until then. A refusal shows its words; an HTTP failure
 * has been told by the HTTP client. Either way the form keeps what was typed.
 */
export async function sendRepairOrder(checked: CheckedOrder): Promise<void> {
  if ('error' in checked) {
    toast(i18n[checked.error])
    return
  }
  try {
    const res = await http.post(apiUrls.creatrepairorder, { ...checked.body })
    if (!toastReply(res, { done: i18n['提交成功'], fallback: i18n['操作失败'] })) return
    await new Promise((done) => pageTimeout(done, BACK_AFTER))
    void navigateBack()
  } catch {
    // The HTTP client has told the user.
  }
}
