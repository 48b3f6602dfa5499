/*
 * Pins the order in which a user's name is chosen: welcome text without a user id, then the
 * nickname, then the masked login number.
 */
import { describe, expect, it } from 'vitest'
import { encryptionName, profileName, sessionName, WELCOME_TEXT } from './userName'

describe('encryptionName', () => {
  // Slices beyond the end give less text instead of failing: "1380013" has seven characters, so
  // slice(7, 11) is empty and nothing follows the stars.
  it.each([
    ['13800138000', '138****8000'],
    ['138001380001234', '138****8000'],
    ['1380013', '138****'],
    ['13', '13****'],
    ['', '****'],
  ])('masks %s as %s', (username, masked) => {
    expect(encryptionName(username)).toBe(masked)
  })
})

describe('profileName', () => {
  it.each([
    ['备考小王', '备考小王'],
    ['', '138****8000'],
    [undefined, '138****8000'],
    [null, '138****8000'],
  ])('with the nickname %j shows %s', (nickName, shown) => {
    expect(profileName(nickName, '13800138000')).toBe(shown)
  })
})

describe('sessionName', () => {
  // The last row has a nickname and still expects the welcome text, because user_id is tested
  // first.
  it.each([
    ['a nickname', { user_id: 7, username: '13800138000', userInfo: { nickName: '备考小王' } }, '备考小王'],
    ['no profile yet', { user_id: 7, username: '13800138000', userInfo: null }, '138****8000'],
    ['nobody logged in', { user_id: null, username: '', userInfo: { nickName: '备考小王' } }, WELCOME_TEXT],
  ])('with %s shows %s', (_case, session, shown) => {
    expect(sessionName(session)).toBe(shown)
  })
})
