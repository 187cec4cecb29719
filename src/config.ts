// Build-time constants. The server origin comes from VITE_SERVER_ORIGIN; empty means the
// page's own origin (the demo build, or a deployment behind the same host as the server).
const configuredOrigin = (import.meta.env.VITE_SERVER_ORIGIN ?? '').replace(/\/+$/, '')

export const SERVER_ORIGIN: string =
  configuredOrigin || (typeof location !== 'undefined' && location.origin !== 'null' ? location.origin : 'http://localhost')

export const product_host = `${SERVER_ORIGIN}/prod-api`
export const BASE_URL = product_host
export const API_BASE_URL = `${BASE_URL}/api`
export const UPLOAD_IMAGE_URL = `${BASE_URL}/api/v1/system/uploadPlatform`
export const uplod_url = `${BASE_URL}/api/v1/system/upload`
export const SERVICE_IMAGE_URL = `${BASE_URL}/wxmini/image`
export const PLATFORM = 'App'
export const releasedVersion = '1.9.8'
export const versionCode = 198
export const APP_NAME = '岚川机电商城'
export const LOGIN_PAGE_URL = '/pages/login/login'
/** The configured development switch (0 release, 1 test, 2 test with `ismock`). */
export const IS_DEV_CONFIG: number = Number(import.meta.env.VITE_IS_DEV ?? 0) || 0
/** The demo build answers every request from the built-in back end. */
export const IS_DEMO = import.meta.env.VITE_DEMO === '1'

/** Agreement pages linked from the first-run consent dialog live on the bare origin. */
export const agreementUrl = (id: number) => `${SERVER_ORIGIN}/operation/agreement/detail/${id}`
