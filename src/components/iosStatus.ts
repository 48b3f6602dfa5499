import type { Store } from 'vuex'
import { callFunction } from '@/kit/cloud'
import { getSystemInfoSync } from '@/kit/system'
import type { RootState } from '@/store'

/** Asks the cloud for the iOS status of this version and keeps it in the store; a failed call counts as 1. */
export function checkIosStatus(store: Pick<Store<RootState>, 'commit'>): void {
  callFunction<number>({ name: 'checkIosStatus', data: { version: getSystemInfoSync().appVersion } }).then(
    ({ result }) => store.commit('base/setIosStatus', result),
    () => store.commit('base/setIosStatus', 1),
  )
}
