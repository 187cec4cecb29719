// Where Debian's Chromium is: CHROMIUM_PATH, else chromium on PATH.
import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'

export function findChromium() {
  const env = process.env.CHROMIUM_PATH
  if (env && existsSync(env)) return env
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const p = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
      if (p) return p
    } catch {
      // Not this one.
    }
  }
  throw new Error('Chromium not found: install Debian\'s chromium (apt-get install -y chromium fonts-noto-cjk) or set CHROMIUM_PATH')
}
