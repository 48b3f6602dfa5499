/*
 * Reads the style sheets as text and checks them against the theme's custom properties. The :root
 * rule is parsed once at load and is the reference for each test: its colours must not be repeated
 * elsewhere, names read from its families must exist in it, and the night and font rules may only
 * override what it sets.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'

// the tests run from the project's folder
const SRC = join(process.cwd(), 'src')
const THEME = join(SRC, 'styles', 'theme.css')

/** The style sheets of the app outside the theme: each .css file, and the style blocks of each component. */
function styleSheets(): { file: string; css: string }[] {
  return readdirSync(SRC, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.(vue|css)$/.test(file) && join(SRC, file) !== THEME)
    .map((file) => {
      const text = readFileSync(join(SRC, file), 'utf8')
      const css = file.endsWith('.vue')
        ? [...text.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map((m) => m[1]).join('\n')
        : text
      return { file: relative(SRC, join(SRC, file)), css }
    })
}

/** The custom properties a rule of the theme sets, with their values. */
function themeRule(selector: string): Map<string, string> {
  const theme = readFileSync(THEME, 'utf8').replace(/\/\*[\s\S]*?\*\//g, '')
  // The selector must start a line, and the body ends at the first closing brace, so a nested
  // block would cut it short.
  const body = new RegExp(`(^|\\n)${selector.replace('.', '\\.')}\\s*\\{([^}]*)\\}`).exec(theme)?.[2]
  if (body === undefined) throw new Error(`no rule ${selector} in the theme`)
  // A declaration counts only with its closing semicolon; for a repeated name the last value wins.
  return new Map([...body.matchAll(/(--[\w-]+):\s*([^;]+);/g)].map((m) => [m[1], m[2].trim()]))
}

const root = themeRule(':root')
/**
 * The first word of a property name: `--state-x` gives `state`.
 */
const family = (name: string) => name.slice(2).split('-')[0]

describe('the theme', () => {
  it('is the only place that writes out the colours of the answer states and the accent', () => {
    const colours = [...root].filter(([name]) => /^--(state|accent)/.test(name)).map(([, value]) => value)
    // Guards against an empty list, with which the search below would pass without checking
    // anything.
    expect(colours).toContain('#06ca64')
    const written = styleSheets().flatMap(({ file, css }) =>
      colours
        .filter((colour) => new RegExp(`${colour}\\b`, 'i').test(css))
        .map((colour) => `${file}: ${colour}`),
    )
    expect(written).toEqual([])
  })

  it('defines every property of its families that a style sheet reads', () => {
    const families = new Set([...root.keys()].map(family))
    // Names of other families are skipped, so a component may read properties of its own.
    const undefinedNames = styleSheets().flatMap(({ file, css }) =>
      [...css.matchAll(/var\((--[\w-]+)/g)]
        .map((m) => m[1])
        .filter((name) => families.has(family(name)) && !root.has(name))
        .map((name) => `${file}: ${name}`),
    )
    expect(undefinedNames).toEqual([])
  })

  it.each(['.theme-night', '.font-small', '.font-big'])(
    '%s overrides only properties the day look sets',
    (rule) => {
      const overrides = [...themeRule(rule).keys()]
      expect(overrides.length).toBeGreaterThan(0)
      expect(overrides.filter((name) => !root.has(name))).toEqual([])
    },
  )
})
