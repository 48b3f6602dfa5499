import { recordBrowsingState, type RecordBrowsingState } from './errs'

export interface CollectionState extends RecordBrowsingState {
  toolsStatus: boolean
}

export const state = (): CollectionState => ({ ...recordBrowsingState(), toolsStatus: false })

export default { namespaced: true, state }
