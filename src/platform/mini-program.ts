// Opening the firm's WeChat mini program. Only the WeChat app can do it: a phone shell puts its
// launcher in place; the browser has none and says so.
export interface MiniProgramTarget {
  id: string
  path?: string
  type?: 0 | 1 | 2
}

export interface MiniProgramLauncher {
  /** Resolves whether the mini program was opened. */
  launch(target: MiniProgramTarget): Promise<boolean>
}

export const browserLauncher: MiniProgramLauncher = {
  launch: async () => false,
}

let current: MiniProgramLauncher = browserLauncher

export const miniProgramLauncher = (): MiniProgramLauncher => current

export function setMiniProgramLauncher(l: MiniProgramLauncher | null): void {
  current = l ?? browserLauncher
}
