// What the first screens cost to load, as the phone receives them from the stand-in (compressed as it
// sends them): the JavaScript of the launch page on a first start, and the JavaScript and CSS of the home
// tab's first load. Picture files are content and not counted; pictures inlined into the code are code.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import type { Page } from 'playwright-core'
import { HomePage } from '../e2e/pages/HomePage'
import { enterHome } from '../e2e/pages/Journey'
import { LaunchPage } from '../e2e/pages/LaunchPage'
import { settleRequests } from '../e2e/support/stack'
import { openPhone } from './support/phone'
import { startStand } from './support/stand'
import { kb, type BenchRun, type BenchTable } from './support/table'

const FIRST_SCREEN_BUDGET = 60 * 1024
const HOME_BUDGET = 100 * 1024
const PHONE = '13800138000'

interface Loaded {
  path: string
  bytes: number
}

/** The files of these extensions the page has loaded, with the bytes that came over the wire. */
function loaded(page: Page, extensions: string[]): Promise<Loaded[]> {
  return page.evaluate(
    (ends) =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .map((e) => ({ path: new URL(e.name).pathname, bytes: e.encodedBodySize }))
        .filter((e) => ends.some((end) => e.path.endsWith(end))),
    extensions,
  )
}

const total = (files: Loaded[]) => files.reduce((sum, f) => sum + f.bytes, 0)

/** The gzipped size of the pictures written into these built files as base64 text. */
function inlinedPictures(dist: string, files: Loaded[]): number {
  const inlined = files.flatMap(
    (f) =>
      readFileSync(join(dist, f.path))
        .toString()
        .match(/data:image\/[^"'`)]+/g) ?? [],
  )
  return inlined.length ? gzipSync(inlined.join('')).length : 0
}

const described = (dist: string, files: Loaded[]) =>
  `${kb(total(files))} in ${files.length} files, ${kb(inlinedPictures(dist, files))} of it inlined pictures`

export async function bench({ dist, browser }: BenchRun): Promise<BenchTable> {
  const stand = await startStand(50, dist)
  try {
    const first = await openPhone(browser, stand.url)
    await new LaunchPage(first.page).startButton.waitFor({ state: 'visible' })
    await settleRequests(first.page)
    const firstScreen = await loaded(first.page, ['.js'])
    await enterHome(first.page, PHONE)
    const login = await first.page.context().storageState()
    await first.close()

    const later = await openPhone(browser, stand.url, { login })
    await new HomePage(later.page).waitUntilShown()
    await settleRequests(later.page)
    const home = await loaded(later.page, ['.js', '.css'])
    await later.close()
    return {
      bench: 'loading (as sent, gzip)',
      rows: [
        {
          figure: 'first-screen JavaScript',
          values: { size: described(dist, firstScreen) },
          ratio: `${((total(firstScreen) / FIRST_SCREEN_BUDGET) * 100).toFixed(0)}% of budget`,
          budget: `<= ${kb(FIRST_SCREEN_BUDGET)}`,
          pass: total(firstScreen) <= FIRST_SCREEN_BUDGET,
        },
        {
          figure: "home tab's first load, JavaScript and CSS",
          values: { size: described(dist, home) },
          ratio: `${((total(home) / HOME_BUDGET) * 100).toFixed(0)}% of budget`,
          budget: `<= ${kb(HOME_BUDGET)}`,
          pass: total(home) <= HOME_BUDGET,
        },
      ],
    }
  } finally {
    stand.close()
  }
}
