// The one way a new repair order goes out, from the member's application and the staff form.
import { apiUrls, failureText, http, i18n, isOk, navigateBack, toast } from '@/frame'

const BACK_AFTER = 600

/**
 * Sends a repair order. Success is said and the page goes back 600 ms later, the promise (and
 * with it the caller's busy flag) held until then. A refusal shows its words; an HTTP failure
 * has been told by the HTTP client. Either way the form keeps what was typed.
 */
export async function sendRepairOrder(body: Record<string, unknown>): Promise<void> {
  try {
    const res = await http.post(apiUrls.creatrepairorder, body)
    if (!isOk(res.data?.code)) {
      toast(failureText(res, i18n['操作失败']))
      return
    }
    toast(i18n['提交成功'])
    await new Promise((done) => setTimeout(done, BACK_AFTER))
    void navigateBack()
  } catch {
    // The HTTP client has told the user.
  }
}
