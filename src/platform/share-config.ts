// Settings of WeChat sharing and the enterprise customer-service chat. A build may set them
// through its environment; the values here are the defaults.
const env = import.meta.env

/** The firm's WeChat mini program (original id) that share cards open. */
export const WX_MINI_PROGRAM_ID: string = env.VITE_WX_MINI_PROGRAM_ID || 'gh_lanchuan_mall'

/** Which build of the mini program a card opens: 0 release, 1 development, 2 trial. */
export const WX_MINI_PROGRAM_TYPE: 0 | 1 | 2 = (() => {
  const n = Number(env.VITE_WX_MINI_PROGRAM_TYPE ?? 0)
  return n === 1 || n === 2 ? n : 0
})()

/** The web address a card carries for clients that cannot open mini programs. */
export const SHARE_WEB_URL: string = env.VITE_SHARE_WEB_URL || 'https://www.lanchuan-mall.com'

/** The enterprise WeChat corp id and chat address of customer service. */
export const SERVICE_CORP_ID: string = env.VITE_SERVICE_CORP_ID || ''
export const SERVICE_CHAT_URL: string = env.VITE_SERVICE_CHAT_URL || ''
