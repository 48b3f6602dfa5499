// Runs every benchmark of this folder against one build in one browser and prints their figures as one
// table; exits non-zero when a budget is missed.
import { readdirSync, rmSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { launchBrowser } from '../e2e/support/browser'
import { buildApp } from './support/build'
import { renderTable, type Bench, type BenchTable } from './support/table'

const here = dirname(fileURLToPath(import.meta.url))
/**
 * The listing is not recursive, so the support folder's modules stay out. This script must be left
 * out too: importing itself would wait on its own top-level await forever.
 */
const files = readdirSync(here)
  .filter((f) => f.endsWith('.ts') && f !== 'run.ts')
  .sort()

const tables: BenchTable[] = []
const dist = await buildApp()
const browser = await launchBrowser()
try {
  for (const file of files) {
    const mod = (await import(pathToFileURL(join(here, file)).href)) as { bench?: Bench }
    if (typeof mod.bench !== 'function') continue
    console.log(`running ${file} ...`)
    // Benchmarks run one after another, so none competes with another for the processor. One that
    // throws ends the run after the cleanup below, with no table printed.
    tables.push(await mod.bench({ dist, browser }))
  }
} finally {
  await browser.close()
  rmSync(dist, { recursive: true, force: true })
}

const verdict = (pass: boolean | null) => (pass === null ? '-' : pass ? 'yes' : 'NO')
/**
 * Union of the value keys in first-seen order: 50, 500 and 5000 from the answering bench, then
 * size from the bundle bench. A row lacking a column gets an empty cell.
 */
const columns = [...new Set(tables.flatMap((t) => t.rows.flatMap((r) => Object.keys(r.values))))]
const header = ['bench', 'figure', ...columns, 'ratio', 'budget', 'ok']
const body = tables.flatMap((t) =>
  t.rows.map((r) => [
    t.bench,
    r.figure,
    ...columns.map((c) => r.values[c] ?? ''),
    r.ratio,
    r.budget,
    verdict(r.pass),
  ]),
)
console.log('\n' + renderTable(header, body))
/**
 * A null pass marks a figure that is only shown, so it never counts as missed.
 */
const missed = tables.flatMap((t) => t.rows).filter((r) => r.pass === false).length
if (missed) console.log(`\n${missed} budget(s) missed`)
process.exit(missed ? 1 : 0)
