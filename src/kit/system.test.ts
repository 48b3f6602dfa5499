/*
 * Exercises the device services against a browser-like window whose address, hook record,
 * navigator and copy command are changed for each case. Since `systemInfo` works out the platform
 * afresh on every call, a change takes effect without reloading the module. These changes are
 * global, so each has to be undone before the next test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { copyText, openInBrowser, readNetworkType, systemInfo } from './system'

afterEach(() => {
  // The hook record is asked before the address, so an override left here would decide the
  // platform in later tests too.
  delete window.__radizu?.platform
  history.replaceState(null, '', '/')
  vi.restoreAllMocks()
})

describe('system information', () => {
  it('is android by default, with its status bar, the build version and the app id', () => {
    expect(systemInfo()).toMatchObject({
      platform: 'android',
      statusBarHeight: 24,
      appVersion: '1.0.0',
      appId: 'radizu.app',
    })
  })

  it.each([
    ['the app address', () => history.replaceState(null, '', '/?platform=ios')],
    ['the test hook', () => window.__radizu?.setPlatform?.('ios')],
    [
      'a hook record placed before the app loaded',
      () => Object.assign(window.__radizu ?? {}, { platform: 'ios' }),
    ],
  ])('switches to ios through %s', (_how, select) => {
    select()
    expect(systemInfo()).toMatchObject({ platform: 'ios', statusBarHeight: 44 })
  })

  it('ignores an unknown platform name', () => {
    // An unknown name counts as no answer, so the search moves on to the next source and ends at
    // android.
    history.replaceState(null, '', '/?platform=windows')
    expect(systemInfo().platform).toBe('android')
  })

  it('reports wifi when the browser tells nothing, none when offline', async () => {
    expect(await readNetworkType()).toEqual({ networkType: 'wifi' })
    // Being offline overrides whatever connection type was found, here the 'wifi' fallback.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)
    expect(await readNetworkType()).toEqual({ networkType: 'none' })
  })
})

describe('openInBrowser', () => {
  it.each([
    ['https://pan.example.com/s/1', true],
    ['http://example.com', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['', false],
  ])('%s opens: %s', (url, opens) => {
    // The replaced `window.open` also shows that a refused address never reaches it.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    expect(openInBrowser(url)).toBe(opens)
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0)
    if (opens) expect(open).toHaveBeenCalledWith(expect.stringMatching(/^https?:/), '_blank', 'noopener')
  })
})

describe('copyText', () => {
  it('puts the text on the clipboard', async () => {
    const writeText = vi.fn(() => Promise.resolve())
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } })
    await expect(copyText('RDZ8K2')).resolves.toBe(true)
    expect(writeText).toHaveBeenCalledWith('RDZ8K2')
    // Restoring mocks in `afterEach` does not undo a stubbed global, so it is done by hand.
    vi.unstubAllGlobals()
  })

  it.each([
    ['copies from a hidden field', true],
    ['reports a refused copy', false],
  ])('where the clipboard is refused, %s and leaves no field behind', async (_case, copied) => {
    vi.stubGlobal('navigator', {
      ...navigator,
      clipboard: { writeText: () => Promise.reject(new Error('denied')) },
    })
    let selected = ''
    // jsdom has no copy command: the test gives the document one
    const execCommand = vi.fn((_command: string) => {
      // The field exists only while the copy runs, so its text has to be read from inside the
      // command.
      selected = document.querySelector('textarea')?.value ?? ''
      return copied
    })
    // It must be configurable, or the delete at the end of the test could not remove it.
    Object.defineProperty(document, 'execCommand', { value: execCommand, configurable: true })
    await expect(copyText('RDZ8K2')).resolves.toBe(copied)
    expect(execCommand).toHaveBeenCalledWith('copy')
    // The field has to be gone after a refused copy as well as a successful one.
    expect(document.querySelector('textarea')).toBeNull()
    expect(selected).toBe('RDZ8K2')
    Reflect.deleteProperty(document, 'execCommand')
    vi.unstubAllGlobals()
  })
})
