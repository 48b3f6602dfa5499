/*
 * Builds the sample comments in two steps when the module loads. Short drafts are first grouped by
 * question, so that the question id is written once per group; all drafts are then converted in
 * one pass that numbers them, fills in defaults and adds the masked phone. The position in the
 * combined list is therefore what gives a comment its id. The community seed later resolves the
 * question's subject and the author, and parses the times, so a wrong question id or time text
 * shows up there and not here.
 */
import type { CommentSeed, QuestionBank, ReplySeed } from './types'
import { maskPhone, testUser } from './users'

// Learners' comments on a handful of questions. The first question of the main path has twelve
// (two pages of ten), another exactly ten. The test user has commented on questions of all four
// banks and of three subjects, more than a page of them with official replies, some read and some
// not; one reply to another learner is unread too, so that each user counts only their own.

interface CommentDraft {
  /**
   * Has to be the id of a sample question, and with a subjectType given, one from that bank. The
   * community seed looks up the subject through it and throws when no question has this id.
   */
  examId: number
  /**
   * Identifies the author: drafts with the same phone end up as comments of the same user, who is
   * created while seeding if there is none yet. Changing one digit moves a comment to another
   * user.
   */
  phone: string
  comment: string
  likeCount: number
  /**
   * Written as "YYYY-MM-DD hh:mm:ss" with every part padded to full width. It stays text here; the
   * community seed reads it as local time and throws on any other shape.
   */
  createTime: string
  /**
   * Left out for questions of bank 1, which toSeed fills in. The drafts on questions of banks 2, 3
   * and 4 have to name theirs, or they would be stored under bank 1.
   */
  subjectType?: QuestionBank
  /**
   * Given in the drafts together with a subjectType of 2, 3 or 4, and equal there to the first
   * four digits of the question id: question 2002007 goes with 2002. Left out, it becomes null.
   */
  historyRealId?: number
  /**
   * Reply ids are written by hand and run from 1 to 20 across all drafts, not per comment, because
   * the replies of all comments share one table. A new reply needs an id that is not yet taken.
   * Each reply is dated later than the comment it answers, and a readFlag of 0 means that the
   * author has not read it.
   */
  replyList?: ReplySeed[]
}

/**
 * The type leaves examId out of the drafts passed in, so a group cannot contradict the question it
 * is listed under. The order of the drafts is kept, which matters because ids are later given by
 * position.
 */
function on(examId: number, drafts: Omit<CommentDraft, 'examId'>[]): CommentDraft[] {
  return drafts.map((draft) => ({ examId, ...draft }))
}

/**
 * Runs as a map callback, so index is the place in the combined list and the first comment gets id
 * 1. A draft added in the middle shifts the ids of all later comments; one added at the end leaves
 * them alone.
 */
function toSeed(draft: CommentDraft, index: number): CommentSeed {
  // The full phone is kept beside the masked one, because the seed needs it to find the author.
  // The fallbacks apply only to values left out, so an explicit value is never replaced.
  return {
    id: index + 1,
    examId: draft.examId,
    subjectType: draft.subjectType ?? 1,
    historyRealId: draft.historyRealId ?? null,
    phone: draft.phone,
    mobile: maskPhone(draft.phone),
    comment: draft.comment,
    likeCount: draft.likeCount,
    createTime: draft.createTime,
    replyList: draft.replyList ?? [],
  }
}

/**
 * Drafts under this phone make up 17 of the comments. Sixteen of them have replies, 17 in all
 * since one has two, and 7 of these are unread. Reply 8 is unread as well but belongs to another
 * learner, so a count that ignores the author would give 8 instead of 7. Edits to the replies or
 * their flags change these numbers.
 */
const me = testUser.phone

/**
 * Expanded below by index i from 0 to 9: five authors take turns, likes fall by three from 30 to
 * 3, and each remark is a day older than the one before. The sixth, with i = 5, goes to the first
 * author again with 15 likes, on day 23 at 20:30. The formulas suit a short list: a twelfth remark
 * would get −3 likes, and a fourteenth the minute 62.
 */
const tenRemarks = [
  '当月增加当月不提，当月减少当月照提，口诀记住就不会错。',
  '我第一遍就错在这里了，以为当月买的当月就要提折旧。',
  '老师上课讲过，这是每年必考的判断题。',
  '打卡，第三遍刷到这题了。',
  '和无形资产正好相反，无形资产是当月增加当月摊销。',
  '感谢解析，一下就懂了。',
  '这题送分题，千万别错。',
  '建议和"已提足折旧仍继续使用"那题一起记。',
  '考前最后一周冲刺，大家一起加油！',
  '做了三遍终于全对了。',
]

/**
 * Within a group the comments run from newest to oldest, but the groups do not follow each other
 * in time: comment 13, the first of the second group, is newer than comment 12. Ids therefore say
 * nothing reliable about age, and a list by time has to sort on the creation time. The group of
 * question 1111101 holds twelve comments, more than a page of ten, and that of 1114201 exactly
 * ten, so adding to either changes what paging shows.
 */
const drafts: CommentDraft[] = [
  ...on(1111101, [
    {
      phone: '13912345678',
      comment: '会计的概念这道题每年都有类似的，背下来关键词：货币、核算、监督。',
      likeCount: 58,
      createTime: '2026-12-29 21:14:05',
      replyList: [
        {
          id: 1,
          reply: '<p>总结得很到位！另外记住会计的<strong>本质是一种经济管理活动</strong>，这也是常考点。</p>',
          replyTime: '2026-12-30 09:20:11',
          readFlag: 1,
        },
      ],
    },
    {
      phone: '13698761234',
      comment: '判断题看到"主要计量单位"要留心，不是唯一计量单位。',
      likeCount: 41,
      createTime: '2026-12-29 19:02:47',
    },
    {
      phone: '15011112222',
      comment: '打卡第一天，从第一章开始刷。',
      likeCount: 12,
      createTime: '2026-12-29 07:31:20',
    },
    {
      phone: me,
      comment: '这题的题干好长，考试时会不会出这么长的判断题？',
      likeCount: 6,
      createTime: '2026-12-28 22:45:10',
      replyList: [
        {
          id: 2,
          reply:
            '<p>同学你好，判断题题干一般不会这么长，但<strong>会计的概念</strong>常被拆成多个判断点考查。<br>建议把概念中的关键词逐个理解。</p>',
          replyTime: '2026-12-29 10:05:00',
          readFlag: 0,
        },
      ],
    },
    {
      phone: '18622223333',
      comment: '会计是经济管理工作，不是单纯的技术工作。',
      likeCount: 9,
      createTime: '2026-12-28 18:12:33',
    },
    {
      phone: '13755556666',
      comment: '解析写得比教材清楚。',
      likeCount: 7,
      createTime: '2026-12-27 23:59:01',
    },
    {
      phone: '18899990000',
      comment: '零基础第一题就卡住了，慢慢来。',
      likeCount: 15,
      createTime: '2026-12-27 20:20:20',
    },
    {
      phone: '15233334444',
      comment: '早起背题第十天，今天从概念开始复习。',
      likeCount: 4,
      createTime: '2026-12-27 06:10:45',
    },
    {
      phone: '17788889999',
      comment: '和经济法基础里的会计核算可以对照着看。',
      likeCount: 3,
      createTime: '2026-12-26 21:33:18',
    },
    { phone: '13912345678', comment: '第二遍刷，全对！', likeCount: 2, createTime: '2026-12-26 12:00:09' },
    {
      phone: '13698761234',
      comment: '请问"全面、综合、连续、系统"这几个词考试会单独考吗？',
      likeCount: 5,
      createTime: '2026-12-25 15:42:37',
    },
    {
      phone: '15011112222',
      comment: '收藏了，考前再看一遍。',
      likeCount: 1,
      createTime: '2026-12-24 09:08:55',
    },
  ]),
  ...on(1111103, [
    {
      phone: me,
      comment: '基本职能和拓展职能总是记混，有什么好办法吗？',
      likeCount: 11,
      createTime: '2026-12-27 21:00:00',
      replyList: [
        {
          id: 3,
          reply:
            '<p>可以这样记：<strong>基本职能</strong>只有两个——核算、监督；<br><strong>拓展职能</strong>有三个——预测、决策、评价。</p>',
          replyTime: '2026-12-28 09:30:00',
          readFlag: 0,
        },
      ],
    },
    {
      phone: '18622223333',
      comment: '核算与监督，一个是基础一个是保障。',
      likeCount: 23,
      createTime: '2026-12-26 08:15:42',
    },
    { phone: '13755556666', comment: '这题选A没有疑问。', likeCount: 2, createTime: '2026-12-25 22:03:16' },
  ]),
  ...on(1111107, [
    {
      phone: '18899990000',
      comment: '共享题干题要先把材料里的三种情况对应好职能再答题。',
      likeCount: 8,
      createTime: '2026-12-26 20:10:00',
      replyList: [
        {
          id: 4,
          reply: '<p>没错！这类题建议<strong>先读问题、再回材料找依据</strong>，效率更高。</p>',
          replyTime: '2026-12-27 10:00:00',
          readFlag: 1,
        },
      ],
    },
  ]),
  ...on(
    1114201,
    tenRemarks.map((comment, i) => ({
      phone: ['13912345678', '13698761234', '15011112222', '18622223333', '13755556666'][i % 5],
      comment,
      likeCount: 30 - i * 3,
      createTime: `2026-12-${String(28 - i).padStart(2, '0')} 20:${String(10 + i * 4).padStart(2, '0')}:00`,
    })),
  ),
  ...on(2001001, [
    {
      phone: me,
      comment: '2026年真题第一题就考这个，幸亏刷过章节练习。',
      likeCount: 19,
      createTime: '2026-12-22 19:40:00',
      subjectType: 2,
      historyRealId: 2001,
      replyList: [
        {
          id: 5,
          reply: '<p>恭喜！章节练习和真题结合使用效果最好，继续加油。</p>',
          replyTime: '2026-12-23 09:00:00',
          readFlag: 1,
        },
      ],
    },
    {
      phone: '15233334444',
      comment: '考场上这题我选错了，现在终于明白了。',
      likeCount: 7,
      createTime: '2026-12-21 08:22:00',
      subjectType: 2,
      historyRealId: 2001,
    },
  ]),
  ...on(1121101, [
    {
      phone: me,
      comment: '法律事实的分类能再举几个例子吗？',
      likeCount: 3,
      createTime: '2026-12-24 21:30:00',
      replyList: [
        {
          id: 6,
          reply:
            '<p>法律事件：地震、战争、人的出生和死亡；<br>法律行为：签订合同、提起诉讼、纳税申报。<br>区别在于<strong>是否以人的意志为转移</strong>。</p>',
          replyTime: '2026-12-25 10:15:00',
          readFlag: 0,
        },
      ],
    },
  ]),
  ...on(1111201, [
    {
      phone: me,
      comment: '分公司不是法律主体，但可以作为会计主体，对吗？',
      likeCount: 14,
      createTime: '2026-12-20 20:05:00',
      replyList: [
        {
          id: 7,
          reply:
            '<p>完全正确！<strong>法律主体一定是会计主体</strong>，会计主体不一定是法律主体，分公司就是典型例子。</p>',
          replyTime: '2026-12-21 09:10:00',
          readFlag: 1,
        },
      ],
    },
    {
      phone: '13698761234',
      comment: '企业集团也是会计主体，这个容易漏。',
      likeCount: 6,
      createTime: '2026-12-19 18:40:00',
      replyList: [
        {
          id: 8,
          reply: '<p>补充得好，编制合并报表时<strong>企业集团</strong>就是一个会计主体。</p>',
          replyTime: '2026-12-20 10:00:00',
          readFlag: 0,
        },
      ],
    },
  ]),
  ...on(1111204, [
    {
      phone: me,
      comment: '空间范围和时间范围分别对应哪个假设，总是搞反。',
      likeCount: 9,
      createTime: '2026-12-18 21:12:00',
      replyList: [
        {
          id: 9,
          reply: '<p>会计主体界定<strong>空间范围</strong>，会计分期界定<strong>时间范围</strong>。</p>',
          replyTime: '2026-12-19 09:00:00',
          readFlag: 1,
        },
        {
          id: 10,
          reply: '<p>再送你一个口诀：<em>主体管空间，分期管时间，持续经营是前提，货币计量是手段。</em></p>',
          replyTime: '2026-12-26 15:30:00',
          readFlag: 0,
        },
      ],
    },
  ]),
  ...on(1111303, [
    {
      phone: me,
      comment: '预计负债体现谨慎性，那计提坏账准备也是谨慎性吧？',
      likeCount: 4,
      createTime: '2026-12-17 19:30:00',
      replyList: [
        {
          id: 11,
          reply: '<p>是的，计提资产减值准备、坏账准备都体现<strong>谨慎性</strong>要求。</p>',
          replyTime: '2026-12-18 10:20:00',
          readFlag: 1,
        },
      ],
    },
  ]),
  ...on(1111105, [
    {
      phone: me,
      comment: '拓展职能三个：预测、决策、评价，记住了。',
      likeCount: 2,
      createTime: '2026-12-16 07:50:00',
      replyList: [
        {
          id: 12,
          reply: '<p>记得很准确！注意题目问的是<strong>拓展职能</strong>，别把核算、监督也选上。</p>',
          replyTime: '2026-12-16 11:00:00',
          readFlag: 1,
        },
      ],
    },
  ]),
  ...on(1111401, [
    {
      phone: me,
      comment: '"预期会给企业带来经济利益"这一条，待处理财产损溢是不是就不满足？',
      likeCount: 7,
      createTime: '2026-12-15 22:18:00',
      replyList: [
        {
          id: 13,
          reply: '<p>没错，待处理财产损溢预期<strong>不能</strong>给企业带来经济利益，不能确认为资产。</p>',
          replyTime: '2026-12-16 09:40:00',
          readFlag: 1,
        },
      ],
    },
  ]),
  ...on(1111206, [
    {
      phone: me,
      comment: '历史成本是计量属性，不是假设，这题又错了一次。',
      likeCount: 1,
      createTime: '2026-12-14 21:00:00',
    },
  ]),
  ...on(2002007, [
    {
      phone: me,
      comment: '这道真题四个选项都对，考场上不敢全选。',
      likeCount: 16,
      createTime: '2026-12-13 20:30:00',
      subjectType: 2,
      historyRealId: 2002,
      replyList: [
        {
          id: 14,
          reply: '<p>多选题四个选项都正确的情况每年都有，<strong>逐项判断</strong>比猜数量更可靠。</p>',
          replyTime: '2026-12-27 09:15:00',
          readFlag: 0,
        },
      ],
    },
  ]),
  ...on(3001005, [
    {
      phone: me,
      comment: '模拟卷里又出现了基本假设，看来是高频考点。',
      likeCount: 5,
      createTime: '2026-12-12 19:00:00',
      subjectType: 3,
      historyRealId: 3001,
      replyList: [
        {
          id: 15,
          reply: '<p>会计基本假设几乎每年必考，建议结合<strong>会计要素计量属性</strong>一起复习。</p>',
          replyTime: '2026-12-13 10:30:00',
          readFlag: 1,
        },
      ],
    },
  ]),
  ...on(4001003, [
    {
      phone: me,
      comment: '出售固定资产的净收益为什么不算收入？',
      likeCount: 3,
      createTime: '2026-12-11 21:45:00',
      subjectType: 4,
      historyRealId: 4001,
      replyList: [
        {
          id: 16,
          reply:
            '<p>收入来自<strong>日常活动</strong>，出售固定资产不是日常活动，其净收益属于<strong>利得</strong>。</p>',
          replyTime: '2026-12-28 14:00:00',
          readFlag: 0,
        },
      ],
    },
  ]),
  ...on(1121201, [
    {
      phone: me,
      comment: '罚金和罚款一字之差，一个刑事一个行政。',
      likeCount: 12,
      createTime: '2026-12-10 20:20:00',
      replyList: [
        {
          id: 17,
          reply:
            '<p>总结得好！<strong>罚金</strong>是附加刑，<strong>罚款</strong>是行政处罚，考试常在这里设陷阱。</p>',
          replyTime: '2026-12-29 09:00:00',
          readFlag: 0,
        },
      ],
    },
  ]),
  ...on(1122103, [
    {
      phone: me,
      comment: '永久保管的四种档案有顺口溜吗？',
      likeCount: 8,
      createTime: '2026-12-09 19:10:00',
      replyList: [
        {
          id: 18,
          reply:
            '<p>可以记"<strong>一报两清一意见</strong>"：年度财务会计报告、保管清册、销毁清册、鉴定意见书。</p>',
          replyTime: '2026-12-10 11:00:00',
          readFlag: 1,
        },
      ],
    },
  ]),
  ...on(1122203, [
    {
      phone: me,
      comment: '出纳不得兼任稽核和会计档案保管，这题送分。',
      likeCount: 2,
      createTime: '2026-12-08 08:30:00',
      replyList: [
        {
          id: 19,
          reply: '<p>还有<strong>收入、支出、费用、债权债务账目的登记</strong>，出纳同样不得兼任。</p>',
          replyTime: '2026-12-08 15:00:00',
          readFlag: 1,
        },
      ],
    },
  ]),
  ...on(2111101, [
    {
      phone: me,
      comment: '利息是绝对尺度，利率是相对尺度，和会计里的概念不一样。',
      likeCount: 3,
      createTime: '2026-12-07 21:00:00',
      replyList: [
        {
          id: 20,
          reply:
            '<p>对，工程经济里用<strong>利息</strong>和<strong>利率</strong>衡量资金时间价值，建议配合现金流量图理解。</p>',
          replyTime: '2026-12-08 10:00:00',
          readFlag: 1,
        },
      ],
    },
  ]),
]

/**
 * The conversion runs over the joined list and not per group, which keeps the ids unique across
 * questions. The 43 drafts get ids 1 to 43.
 */
export const comments: CommentSeed[] = drafts.map(toSeed)
