/*
 * Holds the top of the catalogue as three flat lists, joined by ids: a subject names its exam and
 * category, and an exam names its category. The fixed main path then picks one route through them.
 * Array order carries meaning, because that route has to be the first match at each level. The
 * digits of an id repeat its parents, as in subject 214 under exam 21 in category 2, but the links
 * are the parent fields, not the digits.
 */
import type { ExamCategorySeed, ExaminationSeed, SubjectSeed } from './types'

// Four categories, so that each tab gets one of the exam picker's four colours.
export const examCategories: ExamCategorySeed[] = [
  { id: 1, name: '财会经济', self: 0 },
  { id: 2, name: '建筑工程', self: 0 },
  { id: 3, name: '医药卫生', self: 0 },
  { id: 4, name: 'Radizu自营', self: 1 },
]

/**
 * Exam 11 has to remain the first row with parentId 1, since the main path starts there. Each exam
 * has at least two subjects below, so choosing an exam leaves a choice of subject.
 */
export const examinations: ExaminationSeed[] = [
  { id: 11, name: '初级会计职称', parentId: 1 },
  { id: 12, name: '中级会计职称', parentId: 1 },
  { id: 13, name: '税务师', parentId: 1 },
  { id: 21, name: '一级建造师', parentId: 2 },
  { id: 22, name: '二级建造师', parentId: 2 },
  { id: 23, name: '监理工程师', parentId: 2 },
  { id: 31, name: '执业药师', parentId: 3 },
  { id: 32, name: '护士执业资格', parentId: 3 },
  { id: 41, name: '消防设施操作员', parentId: 4 },
  { id: 42, name: '企业人力资源管理师', parentId: 4 },
]

/**
 * The examParentId repeats the parentId of the exam, so moving an exam to another category means
 * updating its subjects as well. Names are no key: subjects 213 and 222 share one under different
 * exams. Dates are written as YYYY-MM-DD or left null.
 */
export const subjects: SubjectSeed[] = [
  { id: 111, name: '初级会计实务', examTypeId: 11, examParentId: 1, examDate: '2027-05-15' },
  { id: 112, name: '经济法基础', examTypeId: 11, examParentId: 1, examDate: '2027-05-15' },
  { id: 121, name: '中级会计实务', examTypeId: 12, examParentId: 1, examDate: '2027-09-04' },
  { id: 122, name: '财务管理', examTypeId: 12, examParentId: 1, examDate: '2027-09-05' },
  { id: 123, name: '经济法', examTypeId: 12, examParentId: 1, examDate: '2027-09-05' },
  { id: 131, name: '税法（一）', examTypeId: 13, examParentId: 1, examDate: '2027-11-06' },
  { id: 132, name: '涉税服务实务', examTypeId: 13, examParentId: 1, examDate: '2027-11-07' },
  { id: 211, name: '建设工程经济', examTypeId: 21, examParentId: 2, examDate: '2027-09-11' },
  { id: 212, name: '建设工程项目管理', examTypeId: 21, examParentId: 2, examDate: '2027-09-11' },
  { id: 213, name: '建设工程法规及相关知识', examTypeId: 21, examParentId: 2, examDate: '2027-09-12' },
  {
    id: 214,
    name: '专业工程管理与实务（建筑工程、机电工程、市政公用工程综合方向）',
    examTypeId: 21,
    examParentId: 2,
    examDate: '2027-09-12',
  },
  { id: 221, name: '建设工程施工管理', examTypeId: 22, examParentId: 2, examDate: '2027-06-05' },
  { id: 222, name: '建设工程法规及相关知识', examTypeId: 22, examParentId: 2, examDate: '2027-06-05' },
  {
    id: 231,
    name: '建设工程监理基本理论和相关法规',
    examTypeId: 23,
    examParentId: 2,
    examDate: '2027-05-22',
  },
  { id: 232, name: '建设工程目标控制', examTypeId: 23, examParentId: 2, examDate: '2027-05-22' },
  { id: 311, name: '药学专业知识（一）', examTypeId: 31, examParentId: 3, examDate: '2027-10-16' },
  { id: 312, name: '药事管理与法规', examTypeId: 31, examParentId: 3, examDate: '2027-10-16' },
  { id: 321, name: '专业实务', examTypeId: 32, examParentId: 3, examDate: '2027-04-17' },
  { id: 322, name: '实践能力', examTypeId: 32, examParentId: 3, examDate: '2027-04-17' },
  { id: 411, name: '理论知识（中级）', examTypeId: 41, examParentId: 4, examDate: '2027-03-20' },
  // Skill assessments are booked case by case, so no date is announced.
  { id: 412, name: '操作技能（中级）', examTypeId: 41, examParentId: 4, examDate: null },
  { id: 421, name: '理论知识（三级）', examTypeId: 42, examParentId: 4, examDate: '2027-05-29' },
  { id: 422, name: '专业能力（三级）', examTypeId: 42, examParentId: 4, examDate: '2027-05-29' },
]

/** The route most browser tests take: first category, its first exam, its first subject. */
export const mainPath = {
  examCategoryId: 1,
  examTypeId: 11,
  subjectId: 111,
  chapterId: 1111,
  sectionId: 11111,
} as const
