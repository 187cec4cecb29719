// What the member's repair screens show of a machine.
import { isOneOf, same } from '@/frame'
import { codeNum, type MachineRecord } from '@/types/repair'

/** The repair staff member can be called until the machine has been described. */
export function canCall(m: Pick<MachineRecord, 'machineState'>): boolean {
  return codeNum(m.machineState) < 50
}

/** The top-right "进度" of a machine card, by the order state passed to the progress page. */
export function showsTopProgress(orderState: unknown): boolean {
  return isOneOf(orderState, 30, 40, 50, 60)
}

/** The links row ("维修详情", "进度") of a machine under or after repair. */
export function showsRepairLinks(m: Pick<MachineRecord, 'machineState'>): boolean {
  return isOneOf(m.machineState, 90, 100)
}

/** "物流信息": a repaired machine on its way back by courier. */
export function showsLogistics(m: Pick<MachineRecord, 'machineState' | 'machineDeliveryState' | 'backType'>): boolean {
  return same(m.machineState, 100) && same(m.machineDeliveryState, 20) && same(m.backType, 2)
}

/** A progress percentage for the bar, kept within 0 to 100. */
export function percent(v: unknown): number {
  const n = Number(v)
  if (!Number.isFinite(n)) return 0
  return Math.min(100, Math.max(0, n))
}
