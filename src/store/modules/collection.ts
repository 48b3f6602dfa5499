import { recordBrowsingState } from '../classic/state'

export default { namespaced: true, state: () => recordBrowsingState('toolsStatus') }
