// The stand-in serves the sample pictures itself, so the question texts it seeds cannot know the address
// they load from: the port is chosen at start, and the dev server proxies them under its own origin. The
// texts address them at OWN_ORIGIN, and a reply gives the origin that its request came to instead.
import type { Context } from 'hono'

/** A reserved name that never resolves: an address left unrewritten fails visibly instead of leaving. */
export const OWN_ORIGIN = 'http://radizu-stand-in.invalid'

export const requestOrigin = (c: Context): string => new URL(c.req.url).origin

/** `text` with its addresses at OWN_ORIGIN moved to `origin`. */
export function atOrigin(text: string, origin: string): string {
  return text.includes(OWN_ORIGIN) ? text.replaceAll(OWN_ORIGIN, origin) : text
}
