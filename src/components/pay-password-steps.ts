// The steps of a pay-password dialog: with `withOld` the old password first (reported as
// "verify"), then the new one twice. A matching second entry is reported as "modify" (a change,
// or after a phone check) or "reset" (a first password); a mismatch says so and asks the new
// one again. The first entry is held only until the second one is typed.
import { computed, ref } from 'vue'
import { $emit, i18n, toast } from '@/frame'

export type PayPasswordStep = 'old' | 'new' | 'confirm'
export type PaymentPasswordSubmitType = 'reset' | 'verify' | 'modify'
export interface PaymentPasswordSubmit {
  type: PaymentPasswordSubmitType
  value: string
}

export interface PayPasswordStepsOptions {
  /** Ask the old password first. */
  withOld: () => boolean
  /** The member has just proved the phone: a new password is a change, not a first one. */
  isPhone: () => boolean
  submit: (s: PaymentPasswordSubmit) => void
}

export function usePayPasswordSteps(opts: PayPasswordStepsOptions) {
  const step = ref(0)
  let first = ''
  const steps = computed<PayPasswordStep[]>(() => (opts.withOld() ? ['old', 'new', 'confirm'] : ['new', 'confirm']))
  const current = computed(() => steps.value[Math.min(step.value, steps.value.length - 1)])

  // Every step change is told app-wide, for the page's step marks.
  function goStep(i: number) {
    step.value = i
    $emit('updateCurrent', i)
  }

  /** Lets go of a first entry, staying on the step. */
  function forget() {
    first = ''
  }

  /** Back to the first step with nothing held. */
  function reset() {
    first = ''
    goStep(0)
  }

  /** Takes six typed digits; true when they were the last step's and have been reported. */
  function take(value: string): boolean {
    switch (current.value) {
      case 'old':
        opts.submit({ type: 'verify', value })
        goStep(step.value + 1)
        return false
      case 'new':
        first = value
        goStep(step.value + 1)
        return false
      default: {
        const same = value === first
        first = ''
        if (!same) {
          toast(i18n['两次输入的密码不一致'])
          goStep(steps.value.indexOf('new'))
          return false
        }
        opts.submit({ type: opts.withOld() || opts.isPhone() ? 'modify' : 'reset', value })
        return true
      }
    }
  }

  return { step, current, forget, reset, take }
}
