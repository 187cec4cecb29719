// The 60-second countdown of an SMS send button.
import { computed, onScopeDispose, ref } from 'vue'

export const SMS_SECONDS = 60

export function useSmsCountdown(seconds = SMS_SECONDS) {
  const left = ref(0)
  // Stays true after the first start, so at zero the text reads '重新获取' and not '获取验证码'.
  const sent = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined

  const running = computed(() => left.value > 0)
  const text = computed(() => (running.value ? `${left.value}s` : sent.value ? '重新获取' : '获取验证码'))

  function start() {
    // Without this a second start would leave two intervals lowering left, two steps per second.
    clearInterval(timer)
    sent.value = true
    left.value = seconds
    timer = setInterval(() => {
      left.value--
      if (left.value <= 0) clearInterval(timer)
    }, 1000)
  }

  // Stops the ticking if the owner goes away mid-count.
  onScopeDispose(() => clearInterval(timer))
  return { left, running, text, start }
}
