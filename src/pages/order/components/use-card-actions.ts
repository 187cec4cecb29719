// The two requests an order card makes itself: remind shipment and the whole-order refund.
import { computed } from 'vue'
import { apiUrls, http, i18n, toastReply, useStore, $tool } from '@/frame'
import type { OrderRecord } from '@/types/order'
import { orderPath } from '../order-path'

export function useCardActions(order: () => OrderRecord, emit: { remindOrder: (answer: unknown) => void; refund: () => void }) {
  const store = useStore()
  const action = computed(() => ({ background: store.theme.btnBgColor, color: store.theme.color, borderColor: store.theme.btnBgColor }))
  let busy = false

  async function remind() {
    if (busy) return
    busy = true
    try {
      const res = await http.post(orderPath('orderRemindDelivery', order().memberOrderId))
      if (toastReply(res, { done: i18n['已提醒商家发货'] })) emit.remindOrder(res.data)
    } catch {
      // The HTTP client has told the user.
    } finally {
      busy = false
    }
  }

  async function refund() {
    const { confirm } = await $tool.showModal({ title: i18n['提示'], content: i18n['确定申请退款?'], confirmColor: store.themeColor })
    if (!confirm || busy) return
    busy = true
    try {
      const res = await http.post(apiUrls.postApplyRefund, { order_sn: order().order_sn ?? '' })
      if (toastReply(res, { okCode: 1 })) emit.refund()
    } catch {
      // The HTTP client has told the user.
    } finally {
      busy = false
    }
  }

  return { action, remind, refund }
}
