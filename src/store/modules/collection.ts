/*
 * Builds the module by handing createRecordStore the collection mode.
 */
import { RECORD_MODES } from '../classic/modes'
import { createRecordStore } from '../classic/recordStore'

export default createRecordStore(RECORD_MODES.collection)
