// Where the bytes of a chunk come from: builds into a temporary folder and lists, for the
// entry chunk (and any chunk named on the command line), its modules grouped by package or
// source file with raw and gzip sizes. Not a test: node scripts/chunk-report.mjs [home ...]
import { build } from 'vite'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

const names = new Set(process.argv.slice(2))
const kb = (n) => (n / 1024).toFixed(1).padStart(7)
const group = (id) =>
  /\/([\w-]+\.)?lang\.ts$/.test(id) ? 'text tables (lang.ts)'
  : /\/api\.ts$/.test(id) ? 'endpoint tables (api.ts)'
  : id.includes('node_modules') ? id.replace(/.*node_modules\/((@[^/]+\/)?[^/]+).*/, '$1')
  : id.replace(/.*\/src\//, 'src/').replace(/\?.*$/, '')

const outDir = mkdtempSync(join(tmpdir(), 'chunk-report-'))
try {
  await build({
    logLevel: 'error',
    mode: process.env.MODE ?? 'production',
    build: { outDir, emptyOutDir: true },
    plugins: [{
      name: 'chunk-report',
      generateBundle(_, bundle) {
        for (const c of Object.values(bundle)) {
          if (c.type !== 'chunk' || !(c.isEntry || names.has(c.name))) continue
          console.log(`\n${c.fileName}: ${kb(c.code.length)} KB raw ${kb(gzipSync(c.code).length)} KB gzip`)
          const groups = new Map()
          for (const [id, m] of Object.entries(c.modules)) groups.set(group(id), (groups.get(group(id)) ?? '') + (m.code ?? ''))
          const rows = [...groups].map(([k, code]) => [k, code.length, gzipSync(code).length]).sort((a, b) => b[2] - a[2])
          for (const [k, raw, gz] of rows.slice(0, 30)) console.log(`  ${k.padEnd(56)} ${kb(raw)} ${kb(gz)}`)
        }
      },
    }],
  })
} finally {
  rmSync(outDir, { recursive: true, force: true })
}
