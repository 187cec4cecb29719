// The SKU choice shared by the goods pickers: one value per option group, the SKU the choice names,
// which values can still be chosen given stock, the wholesale tiers, the header price and the
// number's bounds. Pure functions first; `useSkuChoice` ties them to a goods record.
import { computed, ref, watch, type Ref } from 'vue'
import { same } from '@/frame'
import type { SkuRecord, SkuStep, SpecDataGroup, SpecGroup, SpecValue } from '@/types/sku'

/** The fields of a goods record the pickers read. */
export interface SkuGoods {
  productId?: number | string
  image?: string | null
  price?: number | string | null
  wholesale_price?: number | string | null
  stocks?: number | string | null
  min_buy?: number | string | null
  max_buy?: number | string | null
  sales_type?: number | string | null
  activity_id?: number | string | null
  specList?: SpecGroup[] | null
  spec_data?: SpecDataGroup[] | null
  skuList?: SkuRecord[] | null
  stepsList?: SkuStep[] | null
  detailApiList?: AccessoryLine[] | null
  number?: number | string | null
  [field: string]: unknown
}

/** An accessory of the detail page with the number the shopper set there. */
export interface AccessoryLine {
  productId: number | string
  skuId?: number | string | null
  num?: number | string
  activity_id?: number | string | null
  [field: string]: unknown
}

/** A option group in one shape whatever the record sent. */
export interface ChoiceGroup {
  name: string
  values: SpecValue[]
}

export const fromSpecList = (g: SkuGoods): ChoiceGroup[] =>
  (g.specList ?? []).map((s) => ({ name: s.name, values: s.specValueList ?? [] }))

export const fromSpecData = (g: SkuGoods): ChoiceGroup[] =>
  (g.spec_data ?? []).map((s) => ({ name: s.title, values: s.child ?? [] }))

/** A whole number from a server value; `undefined` when it holds none. */
export function wholeOrNone(v: unknown): number | undefined {
  if (v === null || v === undefined || v === '') return undefined
  const n = Number(v)
  return Number.isFinite(n) ? Math.trunc(n) : undefined
}

export const stepLabel = (s: SkuStep) => `${s.num}台起￥${s.price}`

export const labelSteps = (list: SkuStep[] | null | undefined): SkuStep[] =>
  (list ?? []).map((s) => ({ ...s, name: stepLabel(s) }))

export function skuMap(list: SkuRecord[] | null | undefined): Map<string, SkuRecord> {
  const m = new Map<string, SkuRecord>()
  for (const s of list ?? []) m.set(s.name, s)
  return m
}

const hasStock = (s: SkuRecord | undefined) => s !== undefined && (wholeOrNone(s.stock) ?? 0) > 0

/**
 * For each group and value: true when the value cannot be chosen. A value is tested only once
 * every other group holds a choice; then it needs a SKU of that name with stock above 0.
 */
export function disabledValues(groups: ChoiceGroup[], choice: string[], map: Map<string, SkuRecord>): boolean[][] {
  return groups.map((g, gi) =>
    g.values.map((v) => {
      const titles = groups.map((_, i) => (i === gi ? v.title : (choice[i] ?? '')))
      if (titles.some((t, i) => i !== gi && !t)) return false
      return !hasStock(map.get(titles.join(';')))
    }),
  )
}

/** The SKU the choice names, once every group is chosen. */
export function findSku(groups: ChoiceGroup[], choice: string[], map: Map<string, SkuRecord>): SkuRecord | undefined {
  if (groups.length === 0) return undefined
  const titles = groups.map((_, i) => choice[i] ?? '')
  if (titles.some((t) => !t)) return undefined
  return map.get(titles.join(';'))
}

/** The tier a number falls in: the last one whose `num` it reaches, else the first. */
export function markedStep(steps: SkuStep[], number: number): number {
  let at = 0
  steps.forEach((s, i) => {
    if ((wholeOrNone(s.num) ?? 0) <= number) at = i
  })
  return at
}

export type PriceOf = (record: { price?: unknown; wholesale_price?: unknown }) => string

const present = (v: unknown) => v !== null && v !== undefined && v !== ''

/** The header price without its sign; empty when there is none. */
export function headerPrice(a: {
  steps: SkuStep[]
  number: number
  sku: SkuRecord | undefined
  goods: SkuGoods
  priceOf: PriceOf
}): string {
  const first = a.steps[0]
  if (first && a.number >= (wholeOrNone(first.num) ?? 0)) return String(a.steps[markedStep(a.steps, a.number)].price)
  if (a.sku && present(a.sku.price) && present(a.goods.price)) return a.priceOf(a.sku)
  if (present(a.goods.price)) return a.priceOf(a.goods)
  return ''
}

export interface NumberBounds {
  min: number
  /** Undefined when nothing limits the number. */
  max: number | undefined
}

/** The least and most the number may be: `min_buy` (at least 1), `max_buy` and the stock in force. */
export function numberBounds(goods: SkuGoods, sku: SkuRecord | undefined): NumberBounds {
  const min = Math.max(1, wholeOrNone(goods.min_buy) ?? 1)
  const limit = wholeOrNone(goods.max_buy)
  const stock = sku && present(sku.stock) ? wholeOrNone(sku.stock) : wholeOrNone(goods.stocks)
  const caps = [limit && limit > 0 ? limit : undefined, stock].filter((n): n is number => n !== undefined)
  if (caps.length === 0) return { min, max: undefined }
  return { min, max: Math.max(min, Math.min(...caps)) }
}

export function clampNumber(n: number, b: NumberBounds): number {
  const whole = Number.isFinite(n) ? Math.trunc(n) : b.min
  return Math.max(b.min, b.max === undefined ? whole : Math.min(b.max, whole))
}

/** The purchase limit; 0 when there is none. */
export function buyLimit(goods: SkuGoods): number {
  const n = wholeOrNone(goods.max_buy)
  return n !== undefined && n > 0 ? n : 0
}

/** The buttons are for a guest, a member who is no store account, and goods a store may buy too. */
export const showsButtons = (user: { is_store?: unknown } | null | undefined, goods: SkuGoods): boolean =>
  !user || !same(user.is_store, 1) || same(goods.sales_type, 1)

/** Why a choice cannot be sent, as the wording to toast; undefined when it can. */
export function sendRefusal(goods: SkuGoods, groups: ChoiceGroup[], choice: string[], sku: SkuRecord | undefined): string | undefined {
  if (groups.length > 0) {
    if (groups.some((_, i) => !choice[i])) return '请选择商品属性'
    // A choice that names no variant is as good as no choice.
    if (!sku) return '请选择商品属性'
    if (!hasStock(sku)) return '库存不足'
    return undefined
  }
  const stocks = wholeOrNone(goods.stocks)
  if (stocks !== undefined && stocks <= 0) return '库存不足'
  return undefined
}

const accessoriesToSend = (goods: SkuGoods) => (goods.detailApiList ?? []).filter((a) => (wholeOrNone(a.num) ?? 0) > 0)

export interface CartAddLine {
  activity_id: number | string
  productId: number | string
  num: number
  skuId: number | string
  type: '0'
  store_id?: number | string
  code: 'product'
  state: '0'
}

/** The body of an add to cart: the goods first, then each accessory with a number. */
export function cartAddLines(goods: SkuGoods, sku: SkuRecord | undefined, number: number, storeId: number | string = 0): CartAddLine[] {
  const main: CartAddLine = {
    activity_id: goods.activity_id ?? '',
    productId: goods.productId ?? '',
    num: number,
    skuId: sku?.skuId ?? '',
    type: '0',
    store_id: storeId,
    code: 'product',
    state: '0',
  }
  return [
    main,
    ...accessoriesToSend(goods).map<CartAddLine>((a) => ({
      activity_id: a.activity_id ?? '',
      productId: a.productId,
      num: wholeOrNone(a.num) ?? 0,
      skuId: a.skuId ?? '',
      type: '0',
      code: 'product',
      state: '0',
    })),
  ]
}

export interface BuyNowLine {
  productId: number | string
  skuId: number | string
  type: 0
  num: number
  isChecked: '1'
  code: 'product'
  state: 1
}

/** The body of a buy at once: the goods first, then each accessory with a number. */
export function buyNowLines(goods: SkuGoods, sku: SkuRecord | undefined, number: number): BuyNowLine[] {
  const line = (productId: number | string, skuId: unknown, num: number): BuyNowLine => ({
    productId,
    skuId: (skuId as number | string | null | undefined) ?? '',
    type: 0,
    num,
    isChecked: '1',
    code: 'product',
    state: 1,
  })
  return [
    line(goods.productId ?? '', sku?.skuId, number),
    ...accessoriesToSend(goods).map((a) => line(a.productId, a.skuId, wholeOrNone(a.num) ?? 0)),
  ]
}

export interface SkuChoiceOptions {
  /** The price a record shows (the goods price display rule); `price` as it is by default. */
  priceOf?: PriceOf
  /** The groups of the record; `specList` by default. */
  groupsOf?: (goods: SkuGoods) => ChoiceGroup[]
}

export interface SkuChoice {
  groups: Readonly<Ref<ChoiceGroup[]>>
  choice: Ref<string[]>
  disabled: Readonly<Ref<boolean[][]>>
  sku: Readonly<Ref<SkuRecord | undefined>>
  steps: Readonly<Ref<SkuStep[]>>
  stepsIndex: Readonly<Ref<number>>
  number: Ref<number>
  bounds: Readonly<Ref<NumberBounds>>
  price: Readonly<Ref<string>>
  picture: Readonly<Ref<string>>
  stock: Readonly<Ref<number | string>>
  /** The chosen titles, each followed by ",". */
  chosenText: Readonly<Ref<string>>
  /** Taps a value: chooses it, or clears the group when it is the group's choice. */
  cutSku: (title: string, groupIndex: number) => void
  /** Sets the number within the bounds; returns the number in force. */
  setNumber: (n: number) => number
  /** Taps a tier: the number becomes the tier's least quantity (within the bounds). */
  stepsClick: (step: SkuStep) => number
  refusal: () => string | undefined
}

/** The choice over a goods record; it follows the record when the record is replaced. */
export function useSkuChoice(goods: Readonly<Ref<SkuGoods>>, options: SkuChoiceOptions = {}): SkuChoice {
  const priceOf: PriceOf = options.priceOf ?? ((r) => (present(r.price) ? String(r.price) : ''))
  const groupsOf = options.groupsOf ?? fromSpecList

  const groups = computed(() => groupsOf(goods.value))
  const map = computed(() => skuMap(goods.value.skuList))
  const choice = ref<string[]>(groups.value.map(() => ''))
  const disabled = computed(() => disabledValues(groups.value, choice.value, map.value))
  const sku = computed(() => findSku(groups.value, choice.value, map.value))
  const steps = computed(() =>
    (goods.value.skuList ?? []).length > 0 ? labelSteps(sku.value?.skuStepsList) : labelSteps(goods.value.stepsList),
  )
  const bounds = computed(() => numberBounds(goods.value, sku.value))
  const number = ref(clampNumber(wholeOrNone(goods.value.number) ?? 1, bounds.value))
  const stepsIndex = computed(() => markedStep(steps.value, number.value))
  const price = computed(() => headerPrice({ steps: steps.value, number: number.value, sku: sku.value, goods: goods.value, priceOf }))
  const picture = computed(() => sku.value?.picture || goods.value.image || '')
  const stock = computed(() => (sku.value && present(sku.value.stock) ? sku.value.stock! : (goods.value.stocks ?? 0)))
  const chosenText = computed(() =>
    choice.value
      .filter((t) => t.trim() !== '')
      .map((t) => `${t},`)
      .join(''),
  )

  watch(groups, (g) => {
    if (g.length !== choice.value.length) choice.value = g.map((_, i) => choice.value[i] ?? '')
  })
  // A new SKU or a new record can lower the stock under the number.
  watch(bounds, (b) => {
    number.value = clampNumber(number.value, b)
  })

  function cutSku(title: string, groupIndex: number) {
    const next = [...choice.value]
    next[groupIndex] = next[groupIndex] === title ? '' : title
    choice.value = next
  }

  function setNumber(n: number): number {
    number.value = clampNumber(n, bounds.value)
    return number.value
  }

  return {
    groups,
    choice,
    disabled,
    sku,
    steps,
    stepsIndex,
    number,
    bounds,
    price,
    picture,
    stock,
    chosenText,
    cutSku,
    setNumber,
    stepsClick: (step) => setNumber(wholeOrNone(step.num) ?? number.value),
    refusal: () => sendRefusal(goods.value, groups.value, choice.value, sku.value),
  }
}
