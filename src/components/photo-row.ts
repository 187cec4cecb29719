// What a form reads from its photo row: the addresses the server stored, in the row's order.
import type { UploaderFileListItem } from 'vant'

/** A photo of the row, with the address the server stored it at once its upload has answered. */
export type PhotoEntry = UploaderFileListItem & { stored?: string }

/** The stored addresses; photos still uploading or failed are left out. */
export function storedPhotos(entries: readonly PhotoEntry[]): string[] {
  return entries.map((p) => p.stored).filter((u): u is string => !!u)
}

/** Some photo is still on its way to the server. */
export function photosUploading(entries: readonly PhotoEntry[]): boolean {
  return entries.some((p) => p.status === 'uploading')
}
