// How the web page frames an address. The app's own pages (its origin and the mall server's)
// open as their opener asks. Any other origin could pass for the mall under the app's bar: the
// bar shows its host, as a browser's address bar does, and its sandbox gives it no origin at all,
// so it reaches no storage.

export interface WebFrame {
  /** The bar's title: the host for an outside page, else null (the opener's title stands). */
  host: string | null
  sandbox: string
}

const BASE = 'allow-scripts allow-forms allow-popups'

export function webFrame(address: string, own: { app: string; server: string }): WebFrame {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return { host: null, sandbox: BASE }
  }
  // A page of the app's own origin must not get at the app's storage either.
  if (url.origin === own.app) return { host: null, sandbox: BASE }
  if (url.origin === own.server) return { host: null, sandbox: `${BASE} allow-same-origin` }
  return { host: url.host, sandbox: BASE }
}
