// The one test command: type check, lint (with the import-cycle check), then the unit, server and browser projects.
// Ends with a single closing line `tests: N passed, M failed`.
import { spawnSync } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

interface VitestJson {
  numPassedTests: number
  numFailedTests: number
  numPendingTests: number
}

function run(title: string, cmd: string, args: string[]): boolean {
  console.log(`\n== ${title}`)
  const r = spawnSync(cmd, args, { stdio: 'inherit', shell: false })
  return r.status === 0
}

const bin = (name: string) => join('node_modules', '.bin', name)
let failedSteps = 0
if (!run('type check', bin('vue-tsc'), ['--noEmit', '-p', 'tsconfig.json'])) failedSteps++
if (!run('lint', bin('eslint'), ['.'])) failedSteps++
if (!run('import cycles', bin('depcruise'), ['src', 'server', '--config', '.dependency-cruiser.cjs']))
  failedSteps++

const out = mkdtempSync(join(tmpdir(), 'radizu-test-'))
let passed = 0
let failed = 0
let allOk = true
for (const project of ['unit', 'server', 'e2e']) {
  const report = join(out, `${project}.json`)
  const ok = run(`${project} tests`, bin('vitest'), [
    'run',
    '--project',
    project,
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${report}`,
  ])
  allOk &&= ok
  try {
    const json = JSON.parse(readFileSync(report, 'utf8')) as VitestJson
    passed += json.numPassedTests
    failed += json.numFailedTests
    if (!ok && json.numFailedTests === 0) failed++ // a suite that failed to load counts as a failure
  } catch {
    failed++
  }
}
rmSync(out, { recursive: true, force: true })
if (failedSteps) console.log(`\n${failedSteps} check step(s) failed (type check, lint or import cycles).`)
console.log(`\ntests: ${passed} passed, ${failed + failedSteps} failed`)
process.exit(failed + failedSteps > 0 || !allOk ? 1 : 0)
