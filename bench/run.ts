// Runs every benchmark of this folder and prints their figures as one table; fails when a budget is missed.
import { readdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { renderTable, type Bench, type BenchTable } from './support/table'

const here = dirname(fileURLToPath(import.meta.url))
const files = readdirSync(here)
  .filter((f) => f.endsWith('.ts') && f !== 'run.ts')
  .sort()

const tables: BenchTable[] = []
for (const file of files) {
  const mod = (await import(pathToFileURL(join(here, file)).href)) as { bench?: Bench }
  if (typeof mod.bench !== 'function') continue
  console.log(`running ${file} ...`)
  tables.push(await mod.bench())
}

const columns = [...new Set(tables.flatMap((t) => t.rows.flatMap((r) => Object.keys(r.values))))]
const header = ['bench', 'figure', ...columns, 'ratio', 'budget', 'ok']
const body = tables.flatMap((t) =>
  t.rows.map((r) => [
    t.bench,
    r.figure,
    ...columns.map((c) => r.values[c] ?? ''),
    r.ratio,
    r.budget,
    r.pass ? 'yes' : 'NO',
  ]),
)
console.log('\n' + renderTable(header, body))
const missed = tables.flatMap((t) => t.rows).filter((r) => !r.pass).length
if (missed) console.log(`\n${missed} budget(s) missed`)
process.exit(missed ? 1 : 0)
