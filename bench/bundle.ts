// What the first screen costs to load: the gzipped JavaScript of the entry chunk, everything it imports
// statically, and the launch page's own chunk. Pages are lazy, so nothing else belongs here.
import { readFileSync, rmSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { registry } from '../src/pages'
import { buildApp } from './support/build'
import type { BenchTable } from './support/table'

const BUDGET_KB = 150

interface ManifestChunk {
  file: string
  imports?: string[]
  isEntry?: boolean
}

type Manifest = Record<string, ManifestChunk>

/** The chunk files a manifest entry loads before it runs: itself and its static imports, once each. */
function staticClosure(manifest: Manifest, key: string, seen = new Set<string>()): Set<string> {
  if (seen.has(key)) return seen
  seen.add(key)
  for (const dep of manifest[key]?.imports ?? []) staticClosure(manifest, dep, seen)
  return seen
}

export async function bench(): Promise<BenchTable> {
  const dist = await buildApp()
  try {
    const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as Manifest
    const entry = Object.keys(manifest).find((k) => manifest[k].isEntry)
    const launchPage = `src/${registry.routes[0].path}.vue`
    if (!entry || !manifest[launchPage]) throw new Error('the build has no entry or no launch page chunk')
    const keys = staticClosure(manifest, launchPage, staticClosure(manifest, entry))
    const files = [...keys].map((k) => manifest[k].file).filter((f) => f.endsWith('.js'))
    const bytes = files.reduce((sum, f) => sum + gzipSync(readFileSync(join(dist, f))).length, 0)
    const kb = bytes / 1024
    return {
      bench: 'bundle',
      rows: [
        {
          figure: 'first screen JavaScript, gzipped',
          values: { 'first screen': `${kb.toFixed(1)} KB (${files.length} files)` },
          ratio: `${((kb / BUDGET_KB) * 100).toFixed(0)}% of budget`,
          budget: `<= ${BUDGET_KB} KB`,
          pass: kb <= BUDGET_KB,
        },
      ],
    }
  } finally {
    rmSync(dist, { recursive: true, force: true })
  }
}
