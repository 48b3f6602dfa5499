// How the user is named on the profile screens: the nickname, else the login number masked.

/** What the me tab shows while nobody is logged in. */
export const WELCOME_TEXT = '欢迎来到Radizu'

/** The first three characters, "****", then the eighth to the eleventh: an 11-digit number keeps 3 + 4 digits. */
export function encryptionName(username: string): string {
  return `${username.slice(0, 3)}****${username.slice(7, 11)}`
}

/** The nickname when the profile has a non-empty one, else the masked number. */
export function profileName(nickName: string | null | undefined, username: string): string {
  return nickName ? nickName : encryptionName(username)
}

export interface NamedSession {
  user_id: unknown
  username: string
  userInfo: { nickName?: string | null } | null
}

/** The name a profile screen shows for the session: the welcome text while nobody is logged in. */
export function sessionName({ user_id, username, userInfo }: NamedSession): string {
  return user_id ? profileName(userInfo?.nickName, username) : WELCOME_TEXT
}
