// What each card of the repair order list shows, by role, view and state. Codes arrive as
// numbers or texts; ordering tests compare them as numbers.
import { isOneOf, same, i18n } from '@/frame'
import { BACK_WAY_EXPRESS, codeNum, type MachineRecord, type RepairOrder } from '@/types/repair'

/** A manager's card: the row under the order's data. */
export type ManagerRow =
  | { kind: 'confirm' } // 机器数量 + 确认订单
  | { kind: 'machines' } // 机器数量 + 查看机器明细
  | { kind: 'allocation' } // 分配详情
  | { kind: 'money' } // 总维修金额 + 查看维修金额明细
  | { kind: 'detail' } // 查看详情
  | { kind: 'progress' } // 机器数量 + 维修进度
  | { kind: 'none' }

export function managerRow(order: Pick<RepairOrder, 'state'>, view: string): ManagerRow {
  const s = order.state
  if (same(s, -20)) return { kind: 'confirm' }
  if (same(view, 2)) return { kind: 'progress' }
  if (same(s, 20)) return { kind: 'machines' }
  if (isOneOf(s, 30, 40)) return { kind: 'allocation' }
  if (isOneOf(s, 50, 60)) return { kind: 'money' }
  if (same(s, 70)) return { kind: 'detail' }
  return { kind: 'none' }
}

/** The blocks of a repair staff member's machine card, in the order drawn. */
export type StaffBlock =
  | 'needPay' // 需付款：￥
  | 'accept' // 确认接单
  | 'describe' // 价格待定 + 维修描述
  | 'progress' // 共计 + 维修进度 with edit + bar
  | 'returnToCustomer' // 返回客户
  | 'carrier' // 业务员/司机【name】带回中 + 共计
  | 'logistics' // 物流信息
  | 'finished' // 共计 + 删除订单

export const COMPLETED_TAB = 4
export const DELIVERY_TAB = 3

export function staffBlocks(m: Pick<MachineRecord, 'machineState' | 'machineDeliveryState' | 'progress' | 'backType'>, tab: number): StaffBlock[] {
  const out: StaffBlock[] = []
  const state = m.machineState
  const delivery = codeNum(m.machineDeliveryState ?? 0)
  if (same(state, 60)) out.push('needPay')
  if (same(state, 30)) out.push('accept')
  if (same(state, 40)) out.push('describe')
  if (isOneOf(state, 90, 100) && delivery === 0) {
    out.push('progress')
    if (same(m.progress, 100)) out.push('returnToCustomer')
  }
  if (same(state, 100) && delivery > 0) {
    if (isOneOf(m.backType, 1, 3)) out.push('carrier')
    else if (same(m.backType, 2)) out.push('logistics')
  }
  if (tab === COMPLETED_TAB) out.push('finished')
  return out
}

/** The header's state text: the return state on the tab "配送中", the machine state elsewhere. */
export function staffHeaderText(m: Pick<MachineRecord, 'machineStateText' | 'machineDeliveryStateText'>, tab: number): string {
  return (tab === DELIVERY_TAB ? m.machineDeliveryStateText : m.machineStateText) ?? ''
}

/** The carrier line of a machine on its way back. */
export function carrierLine(m: Pick<MachineRecord, 'backType' | 'backBusinessMember' | 'backDriverInfo'>): string {
  if (same(m.backType, 1)) return `${i18n['业务员【']}${m.backBusinessMember?.username ?? ''}${i18n['】带回中']}`
  if (same(m.backType, 3)) return `${i18n['司机【']}${m.backDriverInfo?.username ?? ''}${i18n['】带回中']}`
  return ''
}

export interface ReturnForm {
  backType: string
  backWuliuName: string
  backWuliuCode: string
}

export type ReturnBody = ReturnForm & { orderServiceMachineId: MachineRecord['orderServiceMachineId'] }

/**
 * The body of "返回客户", or the courier it still lacks. The fields go as chosen and typed, for
 * every way; with no way chosen the server's reply decides.
 */
export function returnBody(machineId: MachineRecord['orderServiceMachineId'], form: ReturnForm): { error: string } | { body: ReturnBody } {
  if (same(form.backType, BACK_WAY_EXPRESS) && !form.backWuliuName) return { error: '请选择快递公司' }
  return { body: { orderServiceMachineId: machineId, backType: form.backType, backWuliuName: form.backWuliuName, backWuliuCode: form.backWuliuCode } }
}

/** A typed progress as the number sent (empty is 0), or null when it is no percentage. */
export function parseProgress(text: unknown): number | null {
  const s = String(text ?? '').trim()
  if (s === '') return 0
  const n = Number(s)
  return Number.isFinite(n) && n >= 0 && n <= 100 ? n : null
}
