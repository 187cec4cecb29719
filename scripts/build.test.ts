// The production build carries none of the demo: not the built-in back end with its accounts,
// not its service worker. Builds into a temporary folder.
import { describe, expect, it } from 'vitest'
import { execFileSync } from 'node:child_process'
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

function files(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name)
    if (statSync(p).isDirectory()) files(p, out)
    else out.push(p)
  }
  return out
}

// Texts that only the demo back end holds: a demo account, its start function, the worker.
const DEMO_MARKS = ['13800000001', 'startDemoBackend', 'mockServiceWorker', 'demoServiceWorker']

describe('production build', () => {
  it('the marks stand in the demo sources, so their absence below means something', () => {
    const demo = ['mock/db.ts', 'mock/browser.ts', 'public/demoServiceWorker.js'].map((f) => readFileSync(f, 'utf8')).join('\n')
    for (const mark of DEMO_MARKS) expect(demo).toContain(mark)
  })

  it('holds no demo back end and no service worker, and no inlined icon font', () => {
    const out = mkdtempSync(join(tmpdir(), 'mall-build-'))
    try {
      execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'error', '--outDir', out, '--emptyOutDir'], {
        stdio: 'pipe',
        timeout: 110_000,
      })
      const all = files(out)
      expect(all.some((f) => f.endsWith('index.html'))).toBe(true)
      expect(all.filter((f) => /mockServiceWorker|demoServiceWorker|[\\/]browser-[^/\\]*\.js$/.test(f))).toEqual([])
      const carrying = all
        .filter((f) => /\.(js|html|css|json)$/.test(f))
        .flatMap((f) => {
          const text = readFileSync(f, 'utf8')
          return DEMO_MARKS.filter((m) => text.includes(m)).map((m) => `${f.slice(out.length)}: ${m}`)
        })
      expect(carrying).toEqual([])
      // The kit's icon font stays in files of their own (its small first face and the rest), out
      // of the render-blocking stylesheet.
      expect(all.filter((f) => f.endsWith('.css') && readFileSync(f, 'utf8').includes('data:font'))).toEqual([])
      expect(all.some((f) => /vant-icon-[^/\\]*\.woff2$/.test(f))).toBe(true)
      expect(all.some((f) => /vant-more-icons-[^/\\]*\.woff2$/.test(f))).toBe(true)
    } finally {
      rmSync(out, { recursive: true, force: true })
    }
  }, 120_000)
})
