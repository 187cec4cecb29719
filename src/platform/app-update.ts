// The update runner: asks the app's check for an update record, shows the update dialog and
// opens the download. A browser cannot install a package: accepting opens the download address.
import { loadDialog } from './ui'

export interface UpdateRecord {
  updateType: 'forcibly' | 'solicit'
  downloadUrl: string
  versionName: string
  versionInfo: string
}

export interface InstalledVersion {
  versionCode: number
  versionName: string
}

export interface UpdateSettings {
  getServerNo(versionInfo: InstalledVersion, setupPage: boolean, callback?: (record: UpdateRecord) => void): Promise<void> | void
  /** Colour of the dialog's accept button and title. */
  color: string
  icon: string
  /** The dialog's texts, in the current language. */
  texts: { title: string; accept: string; later: string; forced: string }
}

export interface AppUpdater {
  /** Starts a check; `setupPage` true when the user asked for it. */
  check(settings: UpdateSettings, setupPage?: boolean): void
  /** Hands the installed version to the callback. */
  getCurrentNo(callback: (v: InstalledVersion) => void): void
}

const isWeb = (u: string) => /^https?:\/\//i.test(u)

function openDownload(url: string): void {
  if (isWeb(url)) window.open(url, '_blank', 'noopener')
}

export async function showUpdateDialog(record: UpdateRecord, settings: UpdateSettings): Promise<void> {
  const forced = record.updateType === 'forcibly'
  const base = {
    title: `${settings.texts.title} v${record.versionName}`,
    message: forced && !record.versionInfo ? settings.texts.forced : record.versionInfo,
    confirmButtonText: settings.texts.accept,
    confirmButtonColor: settings.color,
    className: 'app-update-dialog',
    messageAlign: 'left' as const,
    closeOnPopstate: false,
  }
  const { showDialog, showConfirmDialog } = await loadDialog()
  if (forced) {
    // A compulsory update cannot be declined: the dialog comes back after every download.
    for (;;) {
      await showDialog(base)
      openDownload(record.downloadUrl)
    }
  }
  try {
    await showConfirmDialog({ ...base, cancelButtonText: settings.texts.later })
    openDownload(record.downloadUrl)
  } catch {
    // Declined.
  }
}

export function createBrowserUpdater(installed: InstalledVersion): AppUpdater {
  return {
    check(settings, setupPage = false) {
      void settings.getServerNo(installed, setupPage, (record) => void showUpdateDialog(record, settings))
    },
    getCurrentNo(callback) {
      callback({ ...installed })
    },
  }
}
