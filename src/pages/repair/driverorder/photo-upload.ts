// Stores one delivery photo on the server as soon as it is chosen.
import { UploadImage } from '@/frame/upload'
import { localPathOf } from '@/platform/images'

/** The stored address of the photo, or null when its upload failed (the uploader has said so). */
export function storePhoto(file: Blob): Promise<string | null> {
  return new Promise((resolve) => {
    new UploadImage([localPathOf(file)], { complete: (records) => resolve(records[0]?.url || null) })
  })
}
