// `npm run dev`: the stand-in server on 8787 (API only) and the Vite dev server proxied to it.
import { spawn, type ChildProcess } from 'node:child_process'
import { join } from 'node:path'

const API_PORT = '8787'
const bin = (name: string) => join('node_modules', '.bin', name)

const children: ChildProcess[] = [
  spawn(bin('tsx'), ['server/main.ts'], {
    stdio: 'inherit',
    env: { ...process.env, PORT: API_PORT, RADIZU_STATIC: '' },
  }),
  spawn(bin('vite'), [], { stdio: 'inherit', env: { ...process.env, RADIZU_API_PORT: API_PORT } }),
]

function stopAll(code: number) {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM')
  process.exitCode = code
}

// When either one ends, the other is of no use alone.
for (const child of children) child.on('exit', (code) => stopAll(code ?? 1))
process.on('SIGINT', () => stopAll(0))
process.on('SIGTERM', () => stopAll(0))
