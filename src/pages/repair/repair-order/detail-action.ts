// The one action the repair order detail offers for the role and the current step.
import { same } from '@/frame'
import { ROLE } from '../role'

export type DetailAction = 'confirm' | 'allocate' | 'accept' | 'describe' | ''

export function detailAction(role: string, orderState: unknown, machineState: unknown): DetailAction {
  if (same(orderState, -20)) return 'confirm'
  if (same(role, ROLE.manager)) return same(orderState, 20) ? 'allocate' : ''
  if (same(role, ROLE.staff)) {
    if (same(machineState, 30)) return 'accept'
    if (same(machineState, 40)) return 'describe'
  }
  return ''
}
