// Reading the server's system configuration. A reader uses a value only when the reply's code
// is 200; otherwise it gets undefined and keeps what it had.
import { releasedVersion } from '@/config'
import { apiPath } from './api-registry'
import { http } from './http'
import { replyOk, replyRecord } from './reply'

export type SysConfigGroup = 'sys' | 'mall' | 'member' | 'withdraw'

export async function readSysConfig(group: SysConfigGroup): Promise<Record<string, unknown> | undefined> {
  try {
    return replyRecord(await http.get<Record<string, unknown>>(apiPath('getSysConfig', group)))
  } catch {
    return undefined
  }
}

export async function readSysConfigValue<T = unknown>(key: string): Promise<T | undefined> {
  const res = await http.get<T>(apiPath('getSysConfigValue', key)).catch(() => undefined)
  return replyOk(res) ? res.data.data : undefined
}

/**
 * Whether the listed version differs from this app's version: true or false from a good
 * answer, undefined when the configuration could not be read.
 */
export async function listedVersionDiffers(): Promise<boolean | undefined> {
  const sys = await readSysConfig('sys')
  if (!sys) return undefined
  return String(sys.listedVersion ?? '') !== releasedVersion
}
