import type { Locator } from 'playwright-core'

// A comment row as both comment lists draw it: the answering page's panel and uni-comment.

/** Taps the like control of a comment row. */
export async function tapLike(row: Locator): Promise<void> {
  await row.locator('[data-test="like"]').tap()
}

/** The like control of a comment row as shown: its count and whether it is marked liked. */
export async function likeState(row: Locator): Promise<{ count: string; liked: boolean }> {
  const like = row.locator('[data-test="like"]')
  const classes = (await like.getAttribute('class')) ?? ''
  return { count: ((await like.textContent()) ?? '').trim(), liked: classes.split(' ').includes('liked') }
}
