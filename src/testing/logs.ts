// Quiet tests: the setup file of the unit and server projects (vitest.config.ts).
//
// Every test runs with console.error and console.warn (the channel of the development log, devLog) taken
// off the output. A test that writes to either fails, unless it declares the line with expectLogged,
// before or after it comes; a declared line that never comes fails it too. So a passing run prints
// nothing that reads as an error, and a failure path's log is asserted instead of shown:
//
//   import { expectLogged } from '@/testing/logs'
//
//   const logged = expectLogged('midwayExitSave')
//   await store.dispatch('newAnswer/midwayExitSave')
//   expect(logged).toEqual([['midwayExitSave', { errMsg: 'request:fail' }]])
//
// In a table whose rows log or not, each row holds its lines and declares only when it has some:
//   const logged = logs.length ? expectLogged('getLogDetail') : []   ...   expect(logged).toEqual(logs)
// A row without lines is still checked: any line it writes fails it.
//
// Lines written outside a test (module load, beforeAll, afterAll) go to the console as before. A test's
// own vi.spyOn(console, ...).mockImplementation(...) takes the lines before they come here.
import { formatWithOptions } from 'node:util'
import { beforeEach } from 'vitest'

type Channel = 'error' | 'warn'
type Write = (...args: unknown[]) => void

interface Line {
  channel: Channel
  args: unknown[]
  text: string
}

interface Declared {
  pattern: string | RegExp
  lines: unknown[][]
}

let lines: Line[] | null = null
let declared: Declared[] = []

// search, unlike test, keeps no position between calls for a pattern with the g flag
const matches = (pattern: string | RegExp, text: string) =>
  typeof pattern === 'string' ? text.includes(pattern) : text.search(pattern) !== -1

/**
 * Declares that the running test logs a line whose text, as the console would print it, contains
 * `pattern` (or matches it, for a RegExp). Returns the arguments of every such line, filled as they come.
 */
export function expectLogged(pattern: string | RegExp): unknown[][] {
  if (!lines) throw new Error('expectLogged works inside a test only')
  const entry: Declared = { pattern, lines: lines.filter((l) => matches(pattern, l.text)).map((l) => l.args) }
  declared.push(entry)
  return entry.lines
}

// Each test file loads this module anew; its capture always wraps the console's own methods, kept once.
const REAL = Symbol.for('radizu.consoleWrites')
const host = console as Console & { [REAL]?: Record<Channel, Write> }
const real = (host[REAL] ??= { error: console.error, warn: console.warn })

function capture(channel: Channel): Write {
  return (...args) => {
    if (!lines) return real[channel].apply(console, args)
    const line = { channel, args, text: formatWithOptions({ colors: false }, ...args) }
    lines.push(line)
    for (const entry of declared) if (matches(entry.pattern, line.text)) entry.lines.push(args)
  }
}
console.error = capture('error')
console.warn = capture('warn')

function verdict(written: Line[]): string[] {
  const unexpected = written.filter((l) => !declared.some((d) => matches(d.pattern, l.text)))
  return [
    ...unexpected.map((l) => `logged without expectLogged (console.${l.channel}): ${l.text}`),
    ...declared
      .filter((d) => d.lines.length === 0)
      .map((d) => `expected a log matching ${String(d.pattern)}`),
  ]
}

beforeEach(({ onTestFinished }) => {
  const written: Line[] = []
  lines = written
  declared = []
  // after the file's own afterEach hooks, which may still log (an unmounted page, a closed server)
  onTestFinished(() => {
    const faults = verdict(written)
    lines = null
    declared = []
    if (faults.length) throw new Error(faults.join('\n'))
  })
})
