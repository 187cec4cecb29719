// The app-update check: asks the server directly (not through the app's client, so no sign-in
// headers and no client toasts) and hands a newer version to the platform's update runner.
import { BASE_URL, releasedVersion, versionCode } from '@/config'
import { getDevice } from '@/platform/system'
import { toast } from '@/platform/ui'
import { createBrowserUpdater, type AppUpdater, type InstalledVersion, type UpdateRecord, type UpdateSettings } from '@/platform/app-update'
import { i18n } from './i18n'
import { isOk } from './loose'
import { queryString, transfer } from './http'

export const CHECK_VERSION_URL = `${BASE_URL}/api/v1/system/checkAppVersion`
export const UPDATE_COLOR = '#12C276'

/**
 * Compares dotted version names part by part as numbers: 1.10.0 is newer than 1.9.8.
 * A missing part counts 0; a part that is not a number compares below any number.
 */
export function compareVersions(a: unknown, b: unknown): number {
  const pa = String(a ?? '').trim().replace(/^v/i, '').split('.')
  const pb = String(b ?? '').trim().replace(/^v/i, '').split('.')
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const x = toPart(pa[i])
    const y = toPart(pb[i])
    if (x !== y) return x > y ? 1 : -1
  }
  return 0
}

function toPart(p: string | undefined): number {
  if (p === undefined || p === '') return 0
  return /^\d+$/.test(p) ? Number(p) : -1
}

interface VersionReply {
  code?: unknown
  data?: { version?: unknown; path?: unknown; content?: unknown; is_force?: unknown } | null
}

/** The update record for a reply that offers a version newer than the installed one, else null. */
export function updateRecordOf(reply: VersionReply | null | undefined, installedName: string): UpdateRecord | null {
  if (!reply || !isOk(reply.code) || !reply.data) return null
  const { version, path, content, is_force } = reply.data
  if (version === undefined || version === null || version === '') return null
  if (compareVersions(version, installedName) <= 0) return null
  return {
    updateType: Number(is_force) === 1 ? 'forcibly' : 'solicit',
    downloadUrl: String(path ?? ''),
    versionName: String(version),
    versionInfo: String(content ?? ''),
  }
}

/** `plat` of the request: 2 on Android, 1 on every other platform; read once. */
let plat: 1 | 2 | undefined
function platOf(): 1 | 2 {
  if (plat === undefined) plat = getDevice().platform === 'android' ? 2 : 1
  return plat
}

/** The check the update runner calls. */
export async function getServerNo(
  versionInfo: InstalledVersion,
  setupPage = false,
  callback?: (record: UpdateRecord) => void,
): Promise<void> {
  let body: VersionReply | undefined
  try {
    const query = queryString({ port: 'user', version: versionInfo.versionCode, versionName: versionInfo.versionName, setupPage, plat: platOf() })
    const res = await transfer(`${CHECK_VERSION_URL}?${query}`, { method: 'GET', headers: {} })
    if (!res || res.status !== 200) return
    body = JSON.parse(res.text) as VersionReply
  } catch {
    // No network, a time-out or an HTTP failure: no message, no update.
    return
  }
  const record = updateRecordOf(body, versionInfo.versionName)
  if (record) callback?.(record)
  else if (setupPage) toast(i18n['暂无新版本'])
}

export function updateSettings(): UpdateSettings {
  return {
    getServerNo,
    color: UPDATE_COLOR,
    icon: '',
    texts: {
      title: i18n['发现新版本'],
      accept: i18n['立即更新'],
      later: i18n['以后再说'],
      forced: i18n['此版本为重要更新，请更新后使用'],
    },
  }
}

let updater: AppUpdater = createBrowserUpdater({ versionCode, versionName: releasedVersion })

/** A native shell (or a test) puts its own runner in place. */
export function setAppUpdater(next: AppUpdater): void {
  updater = next
}

/** Starts a check: silent at launch, `setupPage` true when the user asked on the settings page. */
export function checkAppUpdate(setupPage = false): void {
  updater.check(updateSettings(), setupPage)
}

/** Hands the installed version code to the callback (the settings page shows it). */
export function getCurrentNo(callback: (v: InstalledVersion) => void): void {
  updater.getCurrentNo(callback)
}

/** For tests: read the platform again. */
export function resetUpdateCheck(): void {
  plat = undefined
}
