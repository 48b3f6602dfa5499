// Builds the app once for all browser tests, into a temporary folder that every test's server serves.
import { execFile } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { promisify } from 'node:util'
import type { TestProject } from 'vitest/node'

declare module 'vitest' {
  export interface ProvidedContext {
    /** the built app */
    distDir: string
  }
}

export default async function setup(project: TestProject): Promise<() => void> {
  const distDir = mkdtempSync(join(tmpdir(), 'radizu-e2e-'))
  try {
    // The output folder is this run's own, so another build of the project (`npm start`, a parallel
    // test run) cannot clash with it: Vite's one-build-at-a-time guard is not needed here.
    const args = ['build', '--logLevel', 'warn', '--bypass-lock']
    await promisify(execFile)(join('node_modules', '.bin', 'vite'), args, {
      env: { ...process.env, RADIZU_OUT_DIR: distDir },
      maxBuffer: 16 * 1024 * 1024,
    })
  } catch (err) {
    rmSync(distDir, { recursive: true, force: true })
    const { stdout = '', stderr = '' } = err as { stdout?: string; stderr?: string }
    throw new Error(`The app did not build:\n${stdout}\n${stderr}`, { cause: err })
  }
  project.provide('distDir', distDir)
  return () => rmSync(distDir, { recursive: true, force: true })
}
