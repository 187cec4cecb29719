// The submit shared by the two login-password forms: the checks, one request per tap, the
// reply's words (never an empty toast), and the end of the sign-in once the server accepts.
import { apiUrls, http, i18n, toast, toastReply, useBusy, useStore } from '@/frame'
import { endSignIn, passwordFormError, type PasswordForm } from './rules'

/** `withOld`: the form checks and sends the old password; `body` gives what is sent. */
export function usePasswordSubmit(form: PasswordForm, withOld: boolean, body: () => Record<string, unknown>) {
  const store = useStore()
  const { busy, run } = useBusy()
  // Once accepted, the sign-in is ending: further taps send nothing.
  let done = false

  async function submit(): Promise<void> {
    const error = passwordFormError(form, withOld)
    if (error) {
      toast(i18n[error])
      return
    }
    if (done) return
    await run(async () => {
      const res = await http.post(apiUrls.postForgetPasswordCode, body()).catch(() => null)
      if (!res) return
      if (toastReply(res, { okCode: 1 })) {
        done = true
        endSignIn(store)
      }
    })
  }

  return { busy, submit }
}
