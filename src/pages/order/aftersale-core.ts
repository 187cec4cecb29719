// After-sale rules shared by the application, edit, detail and return-shipment pages: which
// types a line may ask for, what the detail shows for each state, and the one submission flow.
import { computed, ref } from 'vue'
import { $emit, apiUrls, http, i18n, isOneOf, navigateBack, onLoad, quietly, same, setNavigationBarTitle, storage, toast, toastReply, useBusy, pageTimeout } from '@/frame'
import { AFTER_SALE_TYPES, type AfterSaleRecord, type RefundReason } from '@/types/aftersale'

/** The types the picker offers: an order in state "1" may only ask for its money back. */
export function offeredTypes(status: string | undefined) {
  return same(status, 1) ? AFTER_SALE_TYPES.slice(0, 1) : [...AFTER_SALE_TYPES]
}

export interface StateTexts {
  title: string
  status: string
  explain: string
}

const TEXTS: Record<number, [string, string, string]> = {
  1: [
    '请等待商家处理',
    '您已成功发起退款申请，请耐心等待商家处理',
    '商家同意后，请按照给出的退货地址退货，并请填写退货运单号进行提交。如商家拒绝，您可以修改申请后再次发起，商家会重新处理。',
  ],
  2: ['商家已同意退款。请寄回商品', '请根据寄回地址寄回', '请按照商家提供的寄回地址，退回商品，商家收到货后，将退款给您'],
  3: ['商家驳回', '', ''],
  4: ['请等待商家退款', '商品已寄回，请等待商家收货并退款', '如果商家收到货并验货无误，将操作退款给你，钱款原路返回至您支付时的账户'],
  5: ['商家已收货', '', ''],
  6: ['售后已完成', '', ''],
  [-1]: ['售后拒绝', '售后拒绝', '售后拒绝'],
  [-2]: ['售后关闭', '撤销时间', '您已撤销本次退款申请，如有问题未解决，您可重新发起申请'],
}

/** Title, red status line and explanation of a request; empty for a state the app does not know. */
export function stateTexts(r: Pick<AfterSaleRecord, 'state' | 'update_time'> | null | undefined): StateTexts {
  const state = Number(r?.state)
  const t = Number.isInteger(state) ? TEXTS[state] : undefined
  if (!t) return { title: '', status: '', explain: '' }
  const [title, status, explain] = t.map((s) => (s ? i18n[s] : ''))
  return { title, status: state === -2 ? `${status}${r?.update_time ?? ''}` : status, explain }
}

const stateOf = (r: AfterSaleRecord | null | undefined) => Number(r?.state ?? 0) || 0

export interface ProgressStep {
  name: string
  reached: boolean
}

/** The progress line: none for a refused or revoked request; "寄回商品" only for a return. */
export function progressSteps(r: AfterSaleRecord | null | undefined): ProgressStep[] {
  const s = stateOf(r)
  if (s <= 0) return []
  const steps: ProgressStep[] = [
    { name: '提交申请', reached: true },
    { name: '商家审核', reached: s > 1 },
  ]
  if (same(r?.type, 2)) steps.push({ name: '寄回商品', reached: s > 3 })
  steps.push({ name: '退款完成', reached: s === 6 })
  return steps
}

export const showsRefund = (r: AfterSaleRecord | null | undefined) => stateOf(r) === 6

/** A return shows where to send the goods until the seller has them (refused and revoked too). */
export const showsReturnAddress = (r: AfterSaleRecord | null | undefined) => same(r?.type, 2) && stateOf(r) < 5

export type DetailAction = 'revoke' | 'edit' | 'ship'

export function detailActions(r: AfterSaleRecord | null | undefined): DetailAction[] {
  if (!r) return []
  if (same(r.state, 1)) return ['revoke', 'edit']
  if (same(r.state, 2) && same(r.type, 2)) return ['ship']
  return []
}

/** Each address once, blanks left out. */
export function uniqueImages(list: unknown): string[] {
  if (!Array.isArray(list)) return []
  return [...new Set(list.filter((x): x is string => typeof x === 'string' && x !== ''))]
}

export type ApplyFields = Record<string, string | number>

/**
 * The one way an after-sale form goes to the server (application, edit, return shipment). A tap
 * while a request is out, or after success while the page is closing, sends nothing.
 */
export function useAfterSaleSubmit(opts: { removeStored?: boolean } = {}) {
  const { busy: sending, run } = useBusy()
  const sent = ref(false)
  const busy = computed(() => sending.value || sent.value)

  async function send(fields: ApplyFields): Promise<boolean> {
    if (busy.value) return false
    const ok = await run(async () => {
      const res = await http.post(apiUrls.ordeAfterSaleApply, fields).catch(() => null)
      // An HTTP failure has been told by the HTTP client; the form stays as it was.
      if (!res) return false
      if (!toastReply(res, { done: i18n['提交成功'] })) return false
      sent.value = true
      pageTimeout(() => {
        $emit('refundApply')
        if (opts.removeStored) storage.remove('REFUNDGOODSINFO')
        void navigateBack()
      }, 1000)
      return true
    })
    return ok === true
  }

  return { busy, send }
}

/**
 * What the application and its edit read alike on opening: the title, the order of the query
 * (`order_id`), the types its `status` allows and the server's refund reasons.
 */
export function useApplyOpening() {
  const orderId = ref('')
  const types = ref(offeredTypes(undefined))
  const reasons = ref<RefundReason[]>([])
  onLoad((q) => {
    setNavigationBarTitle(i18n['申请售后'])
    orderId.value = q.order_id ?? ''
    types.value = offeredTypes(q.status)
    void loadReasons(reasons)
  })
  return { orderId, types, reasons }
}

/** What the application form holds; the application and its edit fill it differently. */
export interface ApplyAnswers {
  typeCode: string | 0
  typeLabel: string
  reason: string
  num: number
  problem: string
  images: string
}

export const blankAnswers = (): ApplyAnswers => ({ typeCode: 0, typeLabel: '', reason: '', num: 0, problem: '', images: '' })

/** The answers of the application form, kept alike by the application and its edit. */
export function useApplyForm() {
  const answers = ref<ApplyAnswers>(blankAnswers())

  /** Says what is missing, if anything, and tells whether the form may be sent. */
  function ready(): boolean {
    if (!answers.value.typeLabel) toast(i18n['请选择售后原因'])
    else if (answers.value.problem === '') toast(i18n['请输入售后说明'])
    else return true
    return false
  }

  /** The request fields for the goods line `recid`, with the page's own besides. */
  function fields(recid: string, extra: ApplyFields = {}): ApplyFields {
    const a = answers.value
    return { recid, problem: a.problem, images: a.images, type: a.typeCode, reason: a.reason, num: a.num, ...extra }
  }

  return { answers, ready, fields }
}

/** A record's type code as the form keeps it: "1", "2" or "3", or 0 while none is chosen. */
export function typeCodeOf(v: unknown): string | 0 {
  return isOneOf(v, 1, 2, 3) ? String(v).trim() : 0
}

/** The server's refund reasons; the picker stays empty when they cannot be had. */
export async function loadReasons(into: { value: RefundReason[] }): Promise<void> {
  // The form can still be sent without a reason.
  const list = await quietly(http.get<RefundReason[]>(apiUrls.postRefundReson, { type: 'refund' }))
  if (Array.isArray(list)) into.value = list
}
