// What differs between the three choice families; the one choice component reads its row.

export type ChoiceFamilyName = 'single-choice' | 'multiple-choice' | 'judge'

export interface ChoiceFamily {
  name: ChoiceFamilyName
  label: '单项选择题' | '多项选择题' | '判断题'
  /** options: the record's `choice` in key order, or the fixed A "正确" / B "错误" */
  options: 'choice' | 'trueFalse'
  /** the labels of shared questions above the family's own ("共享答案题"; "共享题干题" with the shared stem) */
  sharedLabels: boolean
  /** a tap picks one key (replacing the last) or toggles a letter */
  tap: 'pick' | 'toggle'
  /** practice flow: the first pick is final and opens the analysis */
  finalPick: boolean
  /** right and wrong marks on the options, or only the chosen mark on the letters of the shown answer */
  optionMarks: 'judged' | 'chosenOnly'
  /** the title mark in the practice flow: the practice rule, or the exam rule (no mark until review) */
  practiceTitle: 'practiceRule' | 'examRule'
}

export const TRUE_FALSE_OPTIONS = [
  { key: 'A', text: '正确' },
  { key: 'B', text: '错误' },
] as const

export const CHOICE_FAMILIES = {
  'single-choice': {
    name: 'single-choice',
    label: '单项选择题',
    options: 'choice',
    sharedLabels: true,
    tap: 'pick',
    finalPick: true,
    optionMarks: 'judged',
    practiceTitle: 'practiceRule',
  },
  'multiple-choice': {
    name: 'multiple-choice',
    label: '多项选择题',
    options: 'choice',
    sharedLabels: true,
    tap: 'toggle',
    finalPick: false,
    optionMarks: 'chosenOnly',
    practiceTitle: 'examRule',
  },
  judge: {
    name: 'judge',
    label: '判断题',
    options: 'trueFalse',
    sharedLabels: false,
    tap: 'pick',
    finalPick: true,
    optionMarks: 'judged',
    practiceTitle: 'practiceRule',
  },
} as const satisfies { [N in ChoiceFamilyName]: ChoiceFamily & { name: N } }
