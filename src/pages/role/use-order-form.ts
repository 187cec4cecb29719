// What the two staff order pages (for a customer, from own stock) do alike: the pay methods
// offered, and the one request of the order with its busy flag and the step back after it.
import { ref, type Ref } from 'vue'
import { apiUrls, failureText, http, isOk, navigateBack, toast, useBusy } from '@/frame'
import type { PayTypeOption } from '@/types/staff'
import type { PickerOption } from './components/option-picker.vue'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The pay methods of the server, as picker options; none when they cannot be had. */
export function usePayTypes(): { payOptions: Ref<PickerOption[]>; loadPayTypes: () => Promise<void> } {
  const payOptions = ref<PickerOption[]>([])
  async function loadPayTypes() {
    try {
      const res = await http.get<PayTypeOption[]>(apiUrls.getPayTypes, {})
      if (isOk(res.data?.code)) payOptions.value = (res.data.data ?? []).map((o) => ({ label: text(o.dictLabel), value: text(o.dictValue) }))
    } catch {
      // No options: the picker stays empty.
    }
  }
  return { payOptions, loadPayTypes }
}

/**
 * Sends the order once per tap. Success toasts the server's words and goes back `backAfter` ms
 * later, still busy; a refusal toasts why and keeps everything entered.
 */
export function useOrderSubmit(backAfter: number) {
  const { busy, run } = useBusy()
  function send(path: string, body: Record<string, unknown>) {
    return run(async () => {
      try {
        const res = await http.postJson(path, body)
        if (!isOk(res.data?.code)) {
          toast(failureText(res))
          return
        }
        const msg = text(res.data?.msg)
        if (msg) toast(msg)
        await new Promise((done) => setTimeout(done, backAfter))
        void navigateBack().catch(() => undefined)
      } catch {
        // The HTTP client has said why; everything entered stays.
      }
    })
  }
  return { busy, send }
}
