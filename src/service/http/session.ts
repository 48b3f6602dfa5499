/** What the API client needs of the login session: the tokens, the refresh flag and the logout. */
export interface Session {
  accessToken(): string | null
  refreshToken(): string | null
  isOverdue(): boolean
  setOverdue(flag: boolean): void
  /** also clears the refresh flag */
  setAccessToken(token: string): void
  setRefreshToken(token: string): void
  logout(): void
}

/** The part of the central store that holds the session (module `base`); the typed store passes for it. */
export interface SessionStore {
  readonly state: {
    readonly base: {
      readonly access_token: string | null
      readonly refresh_token: string | null
      readonly isOverdue: boolean
    }
  }
  commit(type: 'base/setOverdue', flag: boolean): void
  commit(type: 'base/setAccessToken' | 'base/setRefreshToken', token: string): void
  commit(type: 'base/user_logout'): void
}

export function storeSession(store: SessionStore): Session {
  return {
    accessToken: () => store.state.base.access_token,
    refreshToken: () => store.state.base.refresh_token,
    isOverdue: () => store.state.base.isOverdue,
    setOverdue: (flag) => store.commit('base/setOverdue', flag),
    setAccessToken: (token) => store.commit('base/setAccessToken', token),
    setRefreshToken: (token) => store.commit('base/setRefreshToken', token),
    logout: () => store.commit('base/user_logout'),
  }
}
