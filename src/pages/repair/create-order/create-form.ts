// The staff creation of a repair order: its checks, in order, and the form it sends.
import { validate } from '@/frame'
import { isWhole } from '../repair-machine/money'

/** Modes as the staff form offers them, with the `type` each sends. */
export const STAFF_MODES: ReadonlyArray<{ type: string; text: string }> = [
  { type: '3', text: '现场单' },
  { type: '1', text: '业务带回' },
  { type: '2', text: '快递寄回' },
]

export interface CreateInput {
  role: string
  memberName: string
  memberPhone: string
  type: string
  num: string
  problem: string
  images: string[]
  wuliuName: string
  wuliuCode: string
}

export const MACHINE_MAX = 999

export function createBody(f: CreateInput): { error: string } | { body: Record<string, string> } {
  if (!validate(f.memberPhone, 'phone')) return { error: '请输入正确的手机号' }
  if (!f.type) return { error: '请选择售后方式' }
  if (!String(f.num).trim()) return { error: '请输入维修数量' }
  if (!f.problem.trim()) return { error: '请输入维修问题说明' }
  if (!isWhole(f.num, 1, MACHINE_MAX)) return { error: '请输入正确的机器数量' }
  return {
    body: {
      identityType: f.role,
      memberName: f.memberName,
      memberPhone: f.memberPhone.trim(),
      num: String(f.num).trim(),
      problem: f.problem,
      images: f.images.filter(Boolean).join(','),
      type: f.type,
      wuliuName: f.wuliuName,
      wuliuCode: f.wuliuCode,
    },
  }
}
