// The bound account of one kind, or a LoadError: these replies count code 200 and 1 as success,
// and an answer without the account is a failure, not "nothing bound".
import { apiUrls, DEFAULT_FAILURE, failureText, http, i18n, LoadError, replyOk, replyRecord } from '@/frame'
import type { WithdrawAccount } from '@/types/wallet'

const OK = [200, 1]

export async function fetchWithdrawAccount(kind: 1 | 2 | 3): Promise<WithdrawAccount> {
  const res = await http.get<WithdrawAccount>(apiUrls.getWithdrawAccount, { account_type: kind })
  if (!replyOk(res, OK)) throw new LoadError(failureText(res))
  const account = replyRecord(res, OK)
  if (!account) throw new LoadError(i18n[DEFAULT_FAILURE])
  return account
}
