// What a machine card of the machine page shows, by order state and machine state.
import { isOneOf, same } from '@/frame'
import { codeNum } from '@/types/repair'

export interface MachineRows {
  /** Edit and delete icons, type choice, staff assignment. */
  editing: boolean
  /** "查看详情>" beside the name. */
  detailByName: boolean
  /** Type, staff and amount line. */
  moneyLine: boolean
  /** "修改维修员>" after the money line. */
  changeStaff: boolean
  /** Type and staff line with "查看详情>". */
  shortLine: boolean
}

export function machineRows(orderState: unknown, machineState: unknown): MachineRows {
  return {
    editing: same(orderState, 20),
    detailByName: isOneOf(machineState, 50, 60),
    moneyLine: isOneOf(machineState, 30, 40, 50, 60),
    changeStaff: same(machineState, 30),
    shortLine: codeNum(machineState) > 60,
  }
}

/** The page title by the order state the opener passed. */
export function machinePageTitle(orderState: unknown): string {
  if (same(orderState, 20)) return '维修进度'
  if (same(orderState, 50)) return '维修金额明细'
  if (same(orderState, 60)) return '支付详情'
  return '机器明细'
}
