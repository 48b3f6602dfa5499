/*
 * Supplies the download area of a subject: folders, the links inside them, an introduction and an
 * update log. Links hang on folders through folderId and reach their subject only that way; the
 * other three lists name the subject directly. For subject 211 this leads to folder 6 and from
 * there to link 12. Introductions and logs are HTML strings.
 */
import { appPicture } from './pictures'
import type { MaterialIntroduceSeed, MaterialLinkSeed, ShareFolderSeed, UpdateLogSeed } from './types'

// Net-disk materials, at reserved example hosts with invented share ids. Baidu links carry their
// extraction code in the address (pwd=...), Aliyun links are plain share addresses; one link of a third
// drive is listed in neither section.

export const shareFolders: ShareFolderSeed[] = [
  { id: 1, examSubjectId: 111, name: '2027初级会计实务精讲课件', type: 0 },
  { id: 2, examSubjectId: 111, name: '历年真题及答案解析（2019-2026）', type: 0 },
  { id: 3, examSubjectId: 111, name: 'SVIP考前密训三套卷', type: 1 },
  { id: 4, examSubjectId: 112, name: '经济法基础思维导图', type: 0 },
  { id: 5, examSubjectId: 112, name: '经济法基础高频考点100条', type: 0 },
  { id: 6, examSubjectId: 211, name: '一建经济计算题专项', type: 0 },
]

/**
 * The type has to agree with the address, as nothing here derives one from the other: type 1 goes
 * with the links that carry pwd, type 2 with the plain share links and type 3 with the remaining
 * drive. Folder 3 holds one link of each type, so it is the place to see how all three are
 * treated. A link moved to another folder may change its subject too.
 */
export const materialLinks: MaterialLinkSeed[] = [
  {
    id: 1,
    folderId: 1,
    name: '第一至三章精讲课件（PDF）',
    url: 'https://pan.example.com/s/1Rdz7aK2mQx9pLw?pwd=k3m9',
    type: 1,
  },
  {
    id: 2,
    folderId: 1,
    name: '第四至六章精讲课件（PDF）',
    url: 'https://pan.example.com/s/1Rdz8bN4tYe2sQv?pwd=a7c2',
    type: 1,
  },
  {
    id: 3,
    folderId: 1,
    name: '精讲课件合集（备用链接）',
    url: 'https://drive.example.net/s/Rdz2027KjVtX3',
    type: 2,
  },
  {
    id: 4,
    folderId: 2,
    name: '2019-2022年真题及解析',
    url: 'https://drive.example.net/s/RdzReal19to22',
    type: 2,
  },
  {
    id: 5,
    folderId: 2,
    name: '2023-2026年真题及解析',
    url: 'https://drive.example.net/s/RdzReal23to26',
    type: 2,
  },
  {
    id: 6,
    folderId: 3,
    name: '密训卷（一）含答案',
    url: 'https://pan.example.com/s/1RdzSvip1Hq5mNc?pwd=v1p7',
    type: 1,
  },
  {
    id: 7,
    folderId: 3,
    name: '密训卷（二）（三）含答案',
    url: 'https://drive.example.net/s/RdzSvip2and3',
    type: 2,
  },
  { id: 8, folderId: 3, name: '密训直播回放', url: 'https://share.example.org/s/rdz2027live', type: 3 },
  {
    id: 9,
    folderId: 4,
    name: '经济法基础全书思维导图',
    url: 'https://pan.example.com/s/1RdzLawMap8sKd?pwd=m4p8',
    type: 1,
  },
  {
    id: 10,
    folderId: 5,
    name: '高频考点100条（打印版）',
    url: 'https://pan.example.com/s/1RdzLaw100Tq?pwd=q100',
    type: 1,
  },
  { id: 11, folderId: 5, name: '高频考点音频', url: 'https://drive.example.net/s/RdzLawAudio', type: 2 },
  {
    id: 12,
    folderId: 6,
    name: '资金时间价值专项练习',
    url: 'https://pan.example.com/s/1RdzEcoCalc6Z?pwd=e6c1',
    type: 1,
  },
]

/**
 * These rows have no id and are told apart by subject, with one row for each subject that has
 * folders. Adding a folder for a new subject does not bring an introduction with it.
 */
export const materialIntroduces: MaterialIntroduceSeed[] = [
  {
    examSubjectId: 111,
    introduce:
      '<p>本页资料由Radizu教研团队整理，与章节练习的章节一一对应：</p><ul><li><strong>精讲课件</strong>：按新版教材编写，标注了近三年的考点分布；</li><li><strong>历年真题</strong>：附逐题解析，可配合"历年真题"练习使用；</li><li><strong>SVIP密训卷</strong>：考前一个月更新，会员专享。</li></ul><p>链接失效请在"我的"页面联系客服，我们会在24小时内补发。</p>',
  },
  {
    examSubjectId: 112,
    introduce:
      '<p>经济法基础以记忆为主，建议先看思维导图搭框架，再用高频考点查漏补缺。</p><p>音频版适合通勤路上收听。</p>',
  },
  {
    examSubjectId: 211,
    introduce: '<p>计算题专项收录资金时间价值、经济效果评价和工程估价三类题型，每题附详细步骤。</p>',
  },
]

// The economic-law subject has no update log yet.
export const updateLogs: UpdateLogSeed[] = [
  {
    id: 1,
    examSubjectId: 111,
    title: '初级会计实务资料更新日志',
    banner: appPicture('netdisk-log.png'),
    logs: '<p><strong>2026-12-28</strong>：新增第四至六章精讲课件。</p><p><strong>2026-12-10</strong>：历年真题补充2026年考生回忆版及解析。</p><p><strong>2026-11-20</strong>：上线SVIP考前密训三套卷。</p>',
  },
  {
    id: 2,
    examSubjectId: 211,
    title: '建设工程经济资料更新日志',
    banner: appPicture('netdisk-log.png'),
    logs: '<p><strong>2026-12-15</strong>：计算题专项新增资金时间价值练习30题。</p>',
  },
]
