// Renders the pictures drawn as SVG: the stand-in's sample pictures (assets-src/sample) and the app's own
// (assets-src/app, into src/static/img): `npx tsx scripts/render-pictures.ts [name ...]` (all of them, or
// only the named ones, e.g. `t-account`).
// Run by hand after changing a drawing; the PNGs are committed, so neither the build nor the tests
// need a browser for them.
import { readdirSync, readFileSync } from 'node:fs'
import { basename } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { chromium } from 'playwright-core'
import { samplePictures } from '../server/seed/data/pictures'

const folder = (path: string) => fileURLToPath(new URL(path, import.meta.url))

interface PictureSet {
  sourceDir: string
  outputDir: string
  names: string[]
  /** icons lie over the page: what they leave undrawn stays see-through */
  transparent: boolean
}

const appSource = folder('../assets-src/app/')
const sets: PictureSet[] = [
  {
    sourceDir: folder('../assets-src/sample/'),
    outputDir: folder('../server/seed/pictures/'),
    names: samplePictures.map(({ path }) => basename(path, '.png')),
    transparent: false,
  },
  {
    sourceDir: appSource,
    outputDir: folder('../src/static/img/'),
    names: readdirSync(appSource)
      .filter((file) => file.endsWith('.svg'))
      .map((file) => basename(file, '.svg')),
    transparent: true,
  },
]

/** The drawing's own size, from the width and height of its root element. */
function svgSize(svg: string, file: string): { width: number; height: number } {
  const root = /<svg\b[^>]*>/.exec(svg)?.[0] ?? ''
  const width = Number(/\bwidth="(\d+)"/.exec(root)?.[1])
  const height = Number(/\bheight="(\d+)"/.exec(root)?.[1])
  if (!width || !height) throw new Error(`${file}: the <svg> element needs whole-pixel width and height`)
  return { width, height }
}

function picked(names: string[]): { set: PictureSet; name: string }[] {
  const all = sets.flatMap((set) => set.names.map((name) => ({ set, name })))
  const unknown = names.filter((name) => !all.some((p) => p.name === name))
  if (unknown.length) throw new Error(`not a drawn picture: ${unknown.join(', ')}`)
  return names.length ? all.filter((p) => names.includes(p.name)) : all
}

async function main(): Promise<void> {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--font-render-hinting=none'],
    headless: true,
  })
  try {
    const page = await browser.newPage()
    for (const { set, name } of picked(process.argv.slice(2))) {
      const source = `${set.sourceDir}${name}.svg`
      const size = svgSize(readFileSync(source, 'utf8'), source)
      await page.setViewportSize(size)
      await page.goto(pathToFileURL(source).href)
      await page.evaluate(() => document.fonts.ready)
      await page.screenshot({
        path: `${set.outputDir}${name}.png`,
        clip: { x: 0, y: 0, ...size },
        omitBackground: set.transparent,
      })
      console.log(`${name}.png ${size.width}x${size.height}`)
    }
  } finally {
    await browser.close()
  }
}

await main()
