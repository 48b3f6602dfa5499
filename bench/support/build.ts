import { execFile } from 'node:child_process'
import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { promisify } from 'node:util'

/** Builds the app into a fresh temporary folder (with Vite's manifest) and returns the folder. */
export async function buildApp(): Promise<string> {
  const dir = mkdtempSync(join(tmpdir(), 'radizu-bench-'))
  await promisify(execFile)(
    join('node_modules', '.bin', 'vite'),
    ['build', '--logLevel', 'warn', '--bypass-lock', '--manifest'],
    {
      env: { ...process.env, RADIZU_OUT_DIR: dir },
      maxBuffer: 16 * 1024 * 1024,
    },
  )
  return dir
}
