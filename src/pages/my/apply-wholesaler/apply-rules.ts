// Rules of the premium member application: the state banners and the checks before sending.
import { same } from '@/frame'
import type { WholesalerForm, WholesalerRecord } from '@/types/member'

const BANNERS: ReadonlyArray<[number, string]> = [
  [1, '待平台专员审核'],
  [2, '审核成功，你已是批发商'],
  [3, '审核失败，可重新申请'],
]

/** The banner of an application's state; none for a form without state or an unknown one. */
export function stateBanner(state: WholesalerRecord['state']): string {
  if (state === undefined || state === null || state === '') return ''
  return BANNERS.find(([s]) => same(s, state))?.[1] ?? ''
}

/** The first field left empty, as its toast; '' when every field is filled. Blanks count as filled. */
export function applyProblem(form: WholesalerForm): string {
  const checks: ReadonlyArray<[keyof WholesalerForm, string]> = [
    ['company', '请输入公司名称'],
    ['realName', '请输入姓名'],
    ['cityName', '请输入城市名称'],
    ['address', '请输入详细地址'],
    ['images', '请上传营业执照'],
  ]
  for (const [field, text] of checks) {
    const v = form[field]
    if (v === undefined || v === null || v === '') return text
  }
  return ''
}
