// The repair description form: taking the parts picker's report, and the checks and body of the save.
import { isAmount, isWhole } from '../repair-machine/money'

export interface PartRow {
  productId: string | number
  name?: string
  image?: string
  price?: string | number
  stocks?: string | number
  /** Quantity to use, 1 when first listed. */
  num: number
  [field: string]: unknown
}

/** Appends the goods not yet listed, each with quantity 1; listed ones keep theirs. */
export function addParts(list: PartRow[], report: unknown): PartRow[] {
  if (!Array.isArray(report)) return list
  const next = [...list]
  for (const g of report as Array<Record<string, unknown>>) {
    if (!g || g.productId === undefined || g.productId === null || g.productId === '') continue
    if (next.some((p) => String(p.productId) === String(g.productId))) continue
    next.push({ ...(g as Omit<PartRow, 'num'>), productId: g.productId as string | number, num: 1 })
  }
  return next
}

/** The stock bound of a part; none when the goods row carries no stock figure. */
export function stockOf(p: PartRow): number {
  const n = Number(p.stocks)
  return p.stocks === undefined || p.stocks === null || p.stocks === '' || !Number.isFinite(n) ? Infinity : n
}

export interface DescribeInput {
  id: string
  images: string[]
  machineProblem: string
  parts: PartRow[]
  productDesc: string
  money: string
  days: string
}

export function describeBody(f: DescribeInput): { error: string } | { body: Record<string, unknown> } {
  if (!f.machineProblem.trim()) return { error: '请输入维修描述' }
  if (!f.parts.length) return { error: '请选择维修配件' }
  if (!String(f.money).trim()) return { error: '请输入维修金额' }
  if (!String(f.days).trim()) return { error: '请输入维修天数' }
  if (!isAmount(f.money)) return { error: '请输入正确的维修金额' }
  if (!isWhole(f.days)) return { error: '请输入正确的维修天数' }
  if (f.parts.some((p) => !Number.isInteger(p.num) || p.num < 1 || p.num > stockOf(p))) return { error: '不可超过商品库存数量' }
  return {
    body: {
      orderServiceMachineId: f.id,
      machineImages: f.images.filter(Boolean).join(','),
      machineProblem: f.machineProblem,
      productDesc: f.productDesc,
      money: String(f.money).trim(),
      days: String(f.days).trim(),
      products: f.parts.map((p) => ({ productId: p.productId, deductStock: p.num })),
    },
  }
}
