// The bound account of one kind, or a LoadError: these replies count code 200 and 1 as success,
// and an answer without the account is a failure, not "nothing bound".
import { apiUrls, DEFAULT_FAILURE, failureText, http, i18n, isOneOf, LoadError } from '@/frame'
import type { WithdrawAccount } from '@/types/wallet'

export async function fetchWithdrawAccount(kind: 1 | 2 | 3): Promise<WithdrawAccount> {
  const res = await http.get<WithdrawAccount>(apiUrls.getWithdrawAccount, { account_type: kind })
  const body = res.data as { code?: unknown; data?: WithdrawAccount | null } | string | null | undefined
  if (!body || typeof body !== 'object') throw new LoadError(i18n[DEFAULT_FAILURE])
  if (!isOneOf(body.code, 200, 1)) throw new LoadError(failureText(res))
  if (!body.data || typeof body.data !== 'object') throw new LoadError(i18n[DEFAULT_FAILURE])
  return body.data
}
