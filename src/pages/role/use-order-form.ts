// What the two staff order forms hold alike (the customer and the address, the pay method, the
// remark, the pickers open) and the choices they offer from the server.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { apiUrls, http, replyOk } from '@/frame'
import type { PayTypeOption } from '@/types/staff'
import type { PickerOption } from './components/option-picker.vue'
import type { RegionChoice } from './order-form'
import { emptyPlace, regionLine, takeRegion, textOf, type OrderPlace } from './order-form'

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
      if (replyOk(res)) options.value = (res.data.data ?? []).map(toOption)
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

export interface OrderForm {
  place: Ref<OrderPlace>
  /** The region row: the customer's region text, else the chosen names. */
  region: ComputedRef<string>
  payLabel: Ref<string>
  payType: Ref<string>
  remark: Ref<string>
  /** Which picker is open. */
  show: Ref<{ region: boolean; pay: boolean; level: boolean }>
  payOptions: Ref<PickerOption[]>
  loadPayTypes: () => Promise<void>
  onRegion: (r: RegionChoice) => void
  onPay: (o: PickerOption) => void
}

/** The state of an order form before its own fields: each page adds its own and its checks. */
export function useOrderForm(): OrderForm {
  const place = ref(emptyPlace())
  const payLabel = ref('')
  const payType = ref('')
  const { payOptions, loadPayTypes } = usePayTypes()
  return {
    place,
    region: computed(() => regionLine(place.value)),
    payLabel,
    payType,
    remark: ref(''),
    show: ref({ region: false, pay: false, level: false }),
    payOptions,
    loadPayTypes,
    onRegion: (r) => (place.value = takeRegion(place.value, r)),
    onPay: (o) => {
      payLabel.value = o.label
      payType.value = o.value
    },
  }
}
