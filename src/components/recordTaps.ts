// The answering sessions that the rows of the record pages open: which questions, and what the answering
// page shows above them once they are loaded.
import type { Id, QuestionBank, QuestionRef } from '@/service/http/records'
import type { AppStore } from '@/store/typed'
import type { QuestionItemRecord, RecordKind, StatisticRecord } from './records'
import type { SessionStart } from './sessionStart'

type Commit = AppStore['commit']

export const idsOf = (refs: QuestionRef[] | null | undefined): Id[] => (refs ?? []).map((ref) => ref.id)

/** All recorded questions of a chapter, with the ids the server gave for it. */
export function chapterStart(qType: RecordKind, chapter: StatisticRecord, ids: Id[]): SessionStart {
  return {
    request: { type: qType, index: 0, id: null, ids, historyRealId: chapter.chapterId, partType: 1 },
  }
}

/** The recorded questions of one section; the answering page names the section. */
export function sectionStart(
  qType: RecordKind,
  chapter: StatisticRecord,
  section: StatisticRecord,
  commit: Commit,
): SessionStart {
  const id = section.chapterId
  return {
    request: { type: qType, index: 0, id, ids: idsOf(section.examIds), historyRealId: id, partType: 1 },
    afterLoad: () =>
      commit('newAnswer/startChapterData', {
        type: qType,
        name: section.chapterName,
        pid: chapter.chapterId,
        id,
      }),
  }
}

/** The recorded questions of one paper; the answering page shows the paper's year. */
export function paperStart(
  qType: RecordKind,
  aType: QuestionBank,
  paper: StatisticRecord,
  commit: Commit,
): SessionStart {
  const id = paper.chapterId
  return {
    request: { type: qType, index: 0, id, ids: idsOf(paper.examIds), historyRealId: id, partType: aType },
    afterLoad: () => {
      if (paper.serialNumber) commit('newAnswer/setPaperYear', paper.serialNumber)
    },
  }
}

/** One question alone; the answering page shows its number in the list instead of 1/1. */
export function questionStart(
  qType: RecordKind,
  item: QuestionItemRecord,
  qIndex: number,
  totalData: number,
  commit: Commit,
): SessionStart {
  return {
    request: { type: qType, index: 0, id: item.chapterId, ids: [item.examId], partType: item.subjectType },
    afterLoad: () => commit('newAnswer/setIndexTitle', `${qIndex}/${totalData}`),
  }
}
