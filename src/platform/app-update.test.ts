/*
 * Checks how `showUpdateDialog` handles an optional and a compulsory update. Vant's dialogs are
 * replaced by the mocks in `kit`, whose promises play the user's answer: resolved for accept,
 * rejected for decline. `window.open` is a mock too, so a download shows up as a recorded call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showUpdateDialog, type UpdateRecord, type UpdateSettings } from './app-update'

/**
 * `vi.mock` calls are lifted above the imports, so the object their factories return must be
 * created with `vi.hoisted` to exist by then.
 */
const kit = vi.hoisted(() => ({ showDialog: vi.fn(), showConfirmDialog: vi.fn() }))
vi.mock('vant', () => kit)
// The dialog is loaded on first use, from its own module.
vi.mock('vant/es/dialog/function-call', () => kit)

const settings: UpdateSettings = {
  getServerNo: () => undefined,
  color: '#12C276',
  icon: '',
  texts: { title: '发现新版本', accept: '立即更新', later: '以后再说', forced: '此版本为重要更新，请更新后使用' },
}
const record = (updateType: UpdateRecord['updateType'], downloadUrl = 'https://d.example/app-1.9.9.apk'): UpdateRecord => ({
  updateType,
  downloadUrl,
  versionName: '1.9.9',
  versionInfo: '修复问题',
})

let open: ReturnType<typeof vi.fn>
beforeEach(() => {
  // `mockReset` also drops implementations, so the never-settling dialog of the forced test cannot
  // reach another test.
  kit.showDialog.mockReset()
  kit.showConfirmDialog.mockReset()
  open = vi.fn()
  window.open = open as unknown as typeof window.open
})

describe('the update dialog', () => {
  it('a solicit update may be declined and then opens nothing', async () => {
    kit.showConfirmDialog.mockRejectedValueOnce('cancel')
    await showUpdateDialog(record('solicit'), settings)
    expect(kit.showConfirmDialog).toHaveBeenCalledWith(
      expect.objectContaining({ title: '发现新版本 v1.9.9', message: '修复问题', confirmButtonColor: '#12C276', cancelButtonText: '以后再说' }),
    )
    expect(open).not.toHaveBeenCalled()
  })

  it('accepting opens the download address', async () => {
    kit.showConfirmDialog.mockResolvedValueOnce('confirm')
    await showUpdateDialog(record('solicit'), settings)
    expect(open).toHaveBeenCalledWith('https://d.example/app-1.9.9.apk', '_blank', 'noopener')
  })

  it('a download address that is not a web address is not opened', async () => {
    kit.showConfirmDialog.mockResolvedValueOnce('confirm')
    await showUpdateDialog(record('solicit', 'javascript:alert(1)'), settings)
    expect(open).not.toHaveBeenCalled()
  })

  it('a forcibly update offers no way to decline and comes back after the download', async () => {
    let shown = 0
    // The forced update loops without end, so the mock has to stop it: dialogs one and two are
    // accepted, the third stays pending. If every call resolved, the loop would never yield and
    // the test would hang.
    kit.showDialog.mockImplementation(() => (++shown < 3 ? Promise.resolve('confirm') : new Promise(() => {})))
    // Not awaited, because this promise never settles.
    void showUpdateDialog(record('forcibly'), settings)
    await vi.waitFor(() => expect(shown).toBe(3))
    expect(kit.showConfirmDialog).not.toHaveBeenCalled()
    expect(kit.showDialog.mock.calls[0][0]).not.toHaveProperty('cancelButtonText')
    // Two downloads for three dialogs: the third is still waiting for its answer.
    expect(open).toHaveBeenCalledTimes(2)
  })
})
