import { callCloud } from '@/kit/cloud'
import { systemInfo } from '@/kit/system'
import type { AppStore } from '@/store/typed'

/** Asks the cloud for the iOS status of this version and keeps it in the store; a failed call counts as 1. */
export function checkIosStatus(store: Pick<AppStore, 'commit'>): void {
  callCloud<number>({ name: 'checkIosStatus', data: { version: systemInfo().appVersion } }).then(
    ({ result }) => store.commit('base/setIosStatus', result),
    () => store.commit('base/setIosStatus', 1),
  )
}
