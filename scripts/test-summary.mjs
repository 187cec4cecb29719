// Sums the unit and browser runners' JSON reports into one line: "tests: N passed, N failed".
import { existsSync, readFileSync } from 'node:fs'

let passed = 0
let failed = 0
if (existsSync('reports/unit.json')) {
  const r = JSON.parse(readFileSync('reports/unit.json', 'utf8'))
  passed += r.numPassedTests ?? 0
  failed += (r.numFailedTests ?? 0) + (r.numRuntimeErrorTestSuites ?? 0)
}
if (existsSync('reports/e2e.json')) {
  const r = JSON.parse(readFileSync('reports/e2e.json', 'utf8'))
  passed += r.stats?.expected ?? 0
  passed += r.stats?.flaky ?? 0
  failed += r.stats?.unexpected ?? 0
}
console.log(`tests: ${passed} passed, ${failed} failed`)
