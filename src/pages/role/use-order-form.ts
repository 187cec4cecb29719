// The choices the staff order forms offer from the server (pay methods, member levels).
import { ref, type Ref } from 'vue'
import { apiUrls, http, isOk } from '@/frame'
import type { PayTypeOption } from '@/types/staff'
import type { PickerOption } from './components/option-picker.vue'
import { textOf } from './order-form'

export interface OptionList {
  options: Ref<PickerOption[]>
  /** Asks the server again; the list stays as it was when it cannot be had. */
  load: () => Promise<void>
}

/** The records of `path` as picker options, each made by `toOption`. */
export function useOptionList<T>(path: string, toOption: (record: T) => PickerOption): OptionList {
  const options = ref<PickerOption[]>([])
  async function load() {
    try {
      const res = await http.get<T[]>(path, {})
      if (isOk(res.data?.code)) options.value = (res.data.data ?? []).map(toOption)
    } catch {
      // No options: the picker stays empty.
    }
  }
  return { options, load }
}

/** The pay methods of the server, as picker options; none when they cannot be had. */
export function usePayTypes(): { payOptions: Ref<PickerOption[]>; loadPayTypes: () => Promise<void> } {
  const { options, load } = useOptionList<PayTypeOption>(apiUrls.getPayTypes, (o) => ({ label: textOf(o.dictLabel), value: textOf(o.dictValue) }))
  return { payOptions: options, loadPayTypes: load }
}
