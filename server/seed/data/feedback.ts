/*
 * Provides error reports with the official replies nested inside them. Each report points to a
 * question through examId and repeats that question's bank in subjectType, so the two must be
 * changed together. Reports belong to a user by phone number alone, which for the test user is
 * taken from the user data.
 */
import type { FeedbackSeed } from './types'
import { testUser } from './users'

// Error reports, most of them the test user's: two official replies to them are still unread, one
// report waits for processing and one was filed without text. One report of another learner shows
// that each user sees only their own.

const me = testUser.phone

/**
 * Status and times follow the replies. An answered report has status 2 and the updateTime of its
 * latest reply; an unanswered one has status 1 and an updateTime equal to its createTime. Report 4
 * shows the first case: two replies, and the time of the second, 2026-12-24 10:00:00, as
 * updateTime. Reading is tracked per reply, so the same report has one read and one unread. Reply
 * ids continue across reports, from 101 to 105, and may not be reused by replies to comments.
 */
export const feedback: FeedbackSeed[] = [
  {
    id: 1,
    phone: me,
    examId: 1111104,
    subjectType: 1,
    errorType: 5,
    content: '题目里的会计循环图片看不清"对账与结账"这一步，建议换一张清晰的图。',
    status: 2,
    createTime: '2026-12-26 20:31:00',
    updateTime: '2026-12-27 11:02:00',
    replyList: [
      {
        id: 101,
        reply: '<p>感谢反馈！图片已重新绘制，<strong>刷新题目</strong>即可看到清晰版本。</p>',
        replyTime: '2026-12-27 11:02:00',
        readFlag: 0,
      },
    ],
  },
  {
    id: 2,
    phone: me,
    examId: 1111303,
    subjectType: 1,
    errorType: 2,
    content: '解析只说了体现谨慎性，能否补充说明为什么不是相关性？',
    status: 2,
    createTime: '2026-12-20 09:15:00',
    updateTime: '2026-12-21 16:40:00',
    replyList: [
      {
        id: 102,
        reply:
          '<p>同学你好，相关性强调信息与决策需要相关；本题的关键是<strong>不低估负债和费用</strong>，因此体现谨慎性。解析已补充。</p>',
        replyTime: '2026-12-21 16:40:00',
        readFlag: 1,
      },
    ],
  },
  {
    id: 3,
    phone: me,
    examId: 2002003,
    subjectType: 2,
    errorType: 3,
    content: '我觉得这题的答案应该是C，麻烦核实一下。',
    status: 1,
    createTime: '2026-12-29 22:08:00',
    updateTime: '2026-12-29 22:08:00',
    replyList: [],
  },
  {
    id: 4,
    phone: me,
    examId: 1121203,
    subjectType: 1,
    errorType: 1,
    content: '选项C的"剥夺政治权利"写成了"剥夺政治权力"。',
    status: 2,
    createTime: '2026-12-18 13:20:00',
    updateTime: '2026-12-24 10:00:00',
    replyList: [
      {
        id: 103,
        reply: '<p>感谢指正，我们正在核对题库原文。</p>',
        replyTime: '2026-12-19 09:00:00',
        readFlag: 1,
      },
      {
        id: 104,
        reply: '<p>经核对，该选项已统一为<strong>剥夺政治权利</strong>，再次感谢你的细心！</p>',
        replyTime: '2026-12-24 10:00:00',
        readFlag: 0,
      },
    ],
  },
  {
    id: 5,
    phone: me,
    examId: 4001002,
    subjectType: 4,
    errorType: 4,
    content: '',
    status: 1,
    createTime: '2026-12-30 08:05:00',
    updateTime: '2026-12-30 08:05:00',
    replyList: [],
  },
  {
    id: 6,
    phone: '15011112222',
    examId: 1111201,
    subjectType: 1,
    errorType: 4,
    content: '希望这一节能多加几道会计主体的例题。',
    status: 2,
    createTime: '2026-12-22 21:45:00',
    updateTime: '2026-12-23 10:30:00',
    replyList: [
      {
        id: 105,
        reply: '<p>收到建议，本节已新增例题，欢迎继续练习。</p>',
        replyTime: '2026-12-23 10:30:00',
        readFlag: 0,
      },
    ],
  },
]
