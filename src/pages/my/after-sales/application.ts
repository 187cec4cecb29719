// The member's repair application: the checks and the form-encoded body of "提交申请".
import { APPLY_MODES, APPLY_MODE_EXPRESS } from '@/types/repair'

export interface ApplicationForm {
  /** Index into APPLY_MODES: 0 业务带回, 1 快递寄回, 2 现场单. */
  mode: number
  num: string
  problem: string
  /** Addresses of the uploaded photos, in the widget's order. */
  images: string[]
  wuliuName: string
  wuliuCode: string
}

export interface ApplicationBody {
  num: string
  problem: string
  images: string
  type: number
  wuliuName: string
  wuliuCode: string
  identityType: 0
}

export const PROBLEM_MAX = 300
export const PHOTO_MAX = 5

export function applicationBody(form: ApplicationForm): { error: string } | { body: ApplicationBody } {
  const num = String(form.num ?? '').trim()
  if (!num) return { error: '请输入维修数量' }
  if (!form.problem.trim()) return { error: '请输入维修问题说明' }
  // A repair of no machines, or of a part of one, is no order.
  if (!/^\d+$/.test(num) || Number(num) < 1) return { error: '机器数量至少为1' }
  const type = APPLY_MODES[form.mode]?.type ?? APPLY_MODES[0].type
  const express = type === APPLY_MODE_EXPRESS
  if (express && !form.wuliuName.trim()) return { error: '请选择快递公司' }
  if (express && !form.wuliuCode.trim()) return { error: '请输入快递单号' }
  return {
    body: {
      num,
      problem: form.problem,
      images: form.images.filter(Boolean).join(','),
      type,
      wuliuName: express ? form.wuliuName : '',
      wuliuCode: express ? form.wuliuCode.trim() : '',
      identityType: 0,
    },
  }
}
