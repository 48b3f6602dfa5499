import type { PracticeCacheSeed, PracticeCollectionSeed, PracticeSittingSeed, SampleUserSeed } from './types'

// A learner who has practised for a few days: hand-ins that fill the wrong-question book and the
// practice history with more than one window of questions (case groups included), a collection of
// the same size, and unfinished attempts saved in both answer forms. Sets that the test journeys of
// the other accounts open are left alone, so that the figures counted over everyone stay theirs.

/** The account of the sample practice; it chose the main subject and bought its forecast papers. */
export const practiceUser: SampleUserSeed = { phone: '13800138010', nickname: '刷题进行时' }

export const practiceSittings: PracticeSittingSeed[] = [
  { subjectType: 1, setId: 11122, hoursAgo: 72, form: 'comma', wrong: [1, 4, 5, 7, 8], skipped: [] },
  { subjectType: 1, setId: 11133, hoursAgo: 50, form: 'joined', wrong: [0, 3, 4, 5, 8, 10], skipped: [9] },
  {
    subjectType: 1,
    setId: 11142,
    hoursAgo: 30,
    form: 'comma',
    wrong: [2, 4, 5, 6, 7, 9, 12],
    skipped: [13],
  },
  { subjectType: 1, setId: 11152, hoursAgo: 26, form: 'joined', wrong: [1, 3, 5, 6], skipped: [] },
  { subjectType: 2, setId: 2002, hoursAgo: 20, form: 'comma', wrong: [2, 8, 12, 18, 19, 23], skipped: [] },
  { subjectType: 3, setId: 3002, hoursAgo: 6, form: 'joined', wrong: [1, 5, 9], skipped: [], upTo: 12 },
  { subjectType: 4, setId: 4003, hoursAgo: 2, form: 'comma', wrong: [3, 9, 17, 18], skipped: [20], upTo: 22 },
]

export const practiceCollections: PracticeCollectionSeed[] = [
  { subjectType: 1, hoursAgo: 60, questionIds: [1112201, 1112204, 1112206, 1112208, 1112209] },
  {
    subjectType: 1,
    hoursAgo: 40,
    questionIds: [1113301, 1113304, 1113305, 1113306, 1113307, 1113308, 1113309, 1113311],
  },
  { subjectType: 1, hoursAgo: 28, questionIds: [1114205, 1114206, 1114207, 1114208, 1114209, 1114210] },
  { subjectType: 2, hoursAgo: 19, questionIds: [2002007, 2002019, 2002020, 2002021, 2002022, 2002023] },
  { subjectType: 3, hoursAgo: 5, questionIds: [3002010, 3002014, 3002015] },
]

export const practiceCaches: PracticeCacheSeed[] = [
  {
    model: 1,
    examId: 11123,
    current: 5,
    hoursAgo: 1,
    answers: [
      [1112301, 'B'],
      [1112302, 'B'],
      [1112303, 'A'],
      [1112305, 'A'],
      [1112306, 'A,B,C,D'],
    ],
  },
  {
    model: 2,
    examId: 2003,
    current: 9,
    hoursAgo: 4,
    answers: [
      [2003001, 'A'],
      [2003002, 'C'],
      [2003007, 'A,B'],
      [2003008, 'A'],
      [2003009, 'A,C,B'],
      [2003010, 'A,B,C,D'],
    ],
  },
  {
    model: 3,
    examId: 3003,
    current: 11,
    hoursAgo: 3,
    answers: [
      [3003001, 'B'],
      [3003005, 'B'],
      [3003010, 'ABC'],
      [3003011, 'ABD'],
      [3003012, 'ABC'],
    ],
  },
]
