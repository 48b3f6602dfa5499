import { readdirSync, readFileSync } from 'node:fs'
import { extname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, inject, it } from 'vitest'
import { useApp } from './support/fixture'

const pictureDir = fileURLToPath(new URL('../src/static/img/', import.meta.url))
const pictures = readdirSync(pictureDir)

/** The built file of a picture of src/static/img: its name with the build's hash before the extension. */
function builtFile(built: string[], name: string): string | undefined {
  const ext = extname(name)
  const stem = name.slice(0, -ext.length)
  return built.find((b) => b.startsWith(`${stem}-`) && b.endsWith(ext))
}

/** The files the built page itself names: its entry script and style sheet, and what it preloads. */
function firstScreenFiles(dist: string): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8')
  return [...html.matchAll(/(?:src|href)="\.\/(assets\/[^"]+)"/g)].map((m) => m[1])
}

describe('the app’s pictures', () => {
  const { open } = useApp()

  it('are files of their own, none inlined in what the first screen loads', () => {
    const dist = inject('distDir')
    const files = firstScreenFiles(dist)
    expect(files.some((f) => f.endsWith('.js'))).toBe(true)
    for (const file of files) {
      expect(readFileSync(join(dist, file), 'utf8'), file).not.toMatch(/data:(?:image|font)\/|;base64,/)
    }
    const built = readdirSync(join(dist, 'assets'))
    expect(pictures.filter((name) => !builtFile(built, name))).toEqual([])
  })

  it.each(['mark-achieved.svg', 'mark-missed.svg'])(
    '%s leaves room between its drawing and its frame on both sides',
    async (name) => {
      const page = await open()
      const file = builtFile(readdirSync(join(inject('distDir'), 'assets')), name)
      await page.goto(new URL(`assets/${file}`, page.url()).href)
      const gaps = await page.evaluate(() => {
        const frame = document.querySelector('rect')!
        const stroke = Number(frame.getAttribute('stroke-width'))
        const inner = {
          left: frame.getBBox().x + stroke / 2,
          right: frame.getBBox().x + frame.getBBox().width - stroke / 2,
        }
        // a line reaches half its stroke past its path
        const drawn = [...document.querySelectorAll<SVGGraphicsElement>('path, text')].map((el) => {
          const box = el.getBBox()
          const half = Number(el.getAttribute('stroke-width') ?? 0) / 2
          return { left: box.x - half, right: box.x + box.width + half }
        })
        const left = Math.min(...drawn.map((box) => box.left))
        const right = Math.max(...drawn.map((box) => box.right))
        return { left: left - inner.left, right: inner.right - right, height: frame.getBBox().height }
      })
      // at least a fifth of the mark's height on either side
      expect(gaps.left).toBeGreaterThanOrEqual(gaps.height / 5)
      expect(gaps.right).toBeGreaterThanOrEqual(gaps.height / 5)
    },
  )
})
