// The daily sign-in screen's state: the strip of days, today's entry, whether today is signed,
// and what one sign-in gives. Shared by the page and any holder of the same screen.
import { computed, ref } from 'vue'
import { apiPath, apiUrls, globals, http, i18n, LoadError, okData, replyData, replyOk, same, useBusy, useLoadState, useStore } from '@/frame'
import type { SignInDay } from '@/types/activity'
import { refreshMember } from '../components/detail-shared'

/** Today's entry of a days answer, and whether it is signed; undefined when the answer has none. */
export function todayOf(days: SignInDay[]): { day: SignInDay; signed: boolean } | undefined {
  let found: { day: SignInDay; signed: boolean } | undefined
  for (const d of days) if (d.dateString === '今日') found = { day: d, signed: same(d.isSignin, 1) }
  return found
}

/** A parent's flag: false, 0 and an empty text mean not signed. */
export const signedFlag = (v: unknown) => !(v === false || v === 0 || v === '0' || v === '' || v === undefined || v === null)

export function useSignin(initialSigned: unknown = false) {
  const store = useStore()
  const days = ref<SignInDay[]>([])
  const today = ref<Partial<SignInDay>>({})
  const signedToday = ref(signedFlag(initialSigned))
  const tomorrow = ref<string>('')
  const { busy, run } = useBusy()
  const integral = computed(() => store.userInfo?.integral ?? 0)
  /** The days were asked for (a guest's strip stays empty without asking). */
  const daysAsked = ref(!!globals.token)

  // A later answer that failed leaves the strip as it was; a first one says so with a retry.
  const dayList = useLoadState(async () => {
    const data = okData(await http.get<SignInDay[]>(apiUrls.getSigninLogs))
    if (!Array.isArray(data)) throw new LoadError(i18n['网络异常，请稍后重试'])
    return data
  })

  async function takeDays(fromPlaceholder = false) {
    daysAsked.value = true
    if (!(await (fromPlaceholder ? dayList.retry() : dayList.load()))) return
    const list = dayList.data.value ?? []
    days.value = list
    const t = todayOf(list)
    if (t) {
      today.value = t.day
      signedToday.value = t.signed
    }
  }
  const loadDays = () => takeDays()
  const retryDays = () => takeDays(true)

  const loadUser = refreshMember

  async function loadTomorrow() {
    try {
      const res = await http.get<unknown>(apiPath('getSysConfigValue', 'mall.member.signin.sendScore'))
      if (replyOk(res)) tomorrow.value = String(replyData(res) ?? '')
    } catch {
      // Nothing between the two texts then.
    }
  }

  function start() {
    if (globals.token) {
      void loadDays()
      void loadUser()
    }
    void loadTomorrow()
  }

  async function signin() {
    if (signedToday.value) return
    await run(async () => {
      try {
        if (replyOk(await http.post(apiUrls.postSignin))) {
          signedToday.value = true
          void loadUser()
          void loadDays()
        }
      } catch {
        // The HTTP client has told the user; the button stays.
      }
    })
  }

  return { days, today, signedToday, tomorrow, integral, busy, start, signin, dayList, daysAsked, retryDays }
}
