// After a paid membership or top-up the user's rights are read again, so that every page showing the
// member mark follows what the server now grants.
import { devLog } from '@/common/failure'
import type { AppStore } from '@/store/typed'

/** A failed read leaves the stored profile as it was; the store has already told the user. */
export async function updateUserInfo(store: Pick<AppStore, 'dispatch' | 'commit'>): Promise<void> {
  try {
    const profile = await store.dispatch('base/getUserAuthInfo')
    store.commit('base/setUsetAuth', profile)
  } catch (reason) {
    devLog('the rights were not read again', reason)
  }
}
