// Renders the sample pictures from their SVG sources: `npx tsx scripts/render-pictures.ts [name ...]`
// (all of them, or only the named ones, e.g. `t-account`).
// Run by hand after changing a drawing; the PNGs are committed, so neither the build nor the tests
// need a browser for them.
import { readFileSync } from 'node:fs'
import { basename } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { chromium } from 'playwright-core'
import { samplePictures } from '../server/seed/data/pictures'

const sourceDir = fileURLToPath(new URL('../assets-src/sample/', import.meta.url))
const outputDir = fileURLToPath(new URL('../server/seed/pictures/', import.meta.url))

/** The drawing's own size, from the width and height of its root element. */
function svgSize(svg: string, file: string): { width: number; height: number } {
  const root = /<svg\b[^>]*>/.exec(svg)?.[0] ?? ''
  const width = Number(/\bwidth="(\d+)"/.exec(root)?.[1])
  const height = Number(/\bheight="(\d+)"/.exec(root)?.[1])
  if (!width || !height) throw new Error(`${file}: the <svg> element needs whole-pixel width and height`)
  return { width, height }
}

function picked(names: string[]): string[] {
  const all = samplePictures.map(({ path }) => basename(path, '.png'))
  const unknown = names.filter((name) => !all.includes(name))
  if (unknown.length) throw new Error(`not a sample picture: ${unknown.join(', ')}`)
  return names.length ? names : all
}

async function main(): Promise<void> {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--font-render-hinting=none'],
    headless: true,
  })
  try {
    const page = await browser.newPage()
    for (const name of picked(process.argv.slice(2))) {
      const source = `${sourceDir}${name}.svg`
      const size = svgSize(readFileSync(source, 'utf8'), source)
      await page.setViewportSize(size)
      await page.goto(pathToFileURL(source).href)
      await page.evaluate(() => document.fonts.ready)
      await page.screenshot({ path: `${outputDir}${name}.png`, clip: { x: 0, y: 0, ...size } })
      console.log(`${name}.png ${size.width}x${size.height}`)
    }
  } finally {
    await browser.close()
  }
}

await main()
