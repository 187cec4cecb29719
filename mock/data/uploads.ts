// Pictures uploaded to the demo back end. Kept in memory only (not with the persisted data
// set): a reload of the demo forgets them and their addresses show a placeholder.
import { table } from '../db'

export interface DemoUpload {
  id: number
  name: string
  type: string
  size: number
  url: string
}

export const uploads = () => table<DemoUpload[]>('uploads', () => [])

export const uploadBytes = new Map<number, Blob>()

/** The most a demo upload may weigh. */
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024
