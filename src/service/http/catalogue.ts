/*
 * Maps each operation name to the path and HTTP method of its request, with flags for a
 * form-encoded body or a large reply, and fixes the reply type of the operations whose payload is
 * a shared record. Four constant tables are spread into one catalogue, whose keys become the name
 * type that the exemption list and the reply types are checked against. At run time only the
 * catalogue, the exempt names and the token path exist; the rest is compile-time checking. A new
 * operation starts as a table entry, and needs a line in the reply types only when its callers
 * should not choose the payload type.
 */
import type { HttpMethod } from '@/kit/types'
import type {
  AccountRecord,
  AnswerCacheRecord,
  ApiEnvelope,
  BuyRecord,
  CommentRecord,
  CostRecord,
  FeedbackRecord,
  GoodsDetailRecord,
  GroupedIds,
  Id,
  LastAccuracyRecord,
  LikeReply,
  MyCommentRecord,
  OpenStatusRecord,
  OrderStatusRecord,
  PagedData,
  PaperSubjectRecord,
  PromotionRecord,
  QuestionRecord,
  QuestionReportRecord,
  RebateRecord,
  RechargeRecord,
  ReplyThreadRecord,
  TokenReply,
  TopUpProduct,
  UserInfo,
  ZivaPurchaseRecord,
} from './records'

export interface CatalogueEntry {
  /** path under the base URL, without a leading slash */
  url: string
  /**
   * The method also decides where the fields travel. With GET they become the query, so getChapter
   * with examSubjectId 5 requests "exam/public/getChapter?examSubjectId=5"; otherwise they go in
   * the body, as JSON unless the entry is marked as a form. It cannot be inferred from the
   * operation's name: getBanner is a POST and clearCollect is a GET, so changing one here moves
   * the fields as well as the verb.
   */
  method: HttpMethod
  /**
   * OAuth2 token request: the fields go out as an urlencoded form body, so that the SMS code or the
   * refresh token never lands in a URL (and from there in logs and histories).
   */
  form?: true
  /** a whole session's questions or answers: megabytes in a long session, read off the page's thread */
  largeReply?: true
}

/**
 * The const assertion keeps every key, path and method as a literal type, while satisfies checks
 * the entries without widening them; a plain Record<string, CatalogueEntry> annotation would turn
 * the names into string and the name checks would stop working. Paths are sent literally, so
 * spellings such as "rigth", "chaptercAccuracy" and "commentDetai" are part of the address and
 * must not be tidied here alone. Two names may share one path, as createWechatPayOrder and
 * wechatOrder do. A flag exists only in the type of the entries that set it, so code reading it
 * across all names has to view the entry as a CatalogueEntry.
 */
const mainTable = {
  // Account, login and push
  getBaseInfo: { url: 'upms/public/sendCode', method: 'GET' },
  getUserInfo: { url: 'upms/user/getSysUserByUserId', method: 'GET' },
  changeNickName: { url: 'upms/user/changeNickName', method: 'POST' },
  selectSubject: { url: 'upms/user/selectSubject', method: 'POST' },
  getSubjectCount: { url: 'upms/userInfo/getSubjectCount', method: 'GET' },
  userLogOff: { url: 'upms/user/logOff', method: 'POST' },
  bindCId: { url: 'exam/push/bindCId', method: 'POST' },
  // Exam catalogue, banners and news
  getExamType: { url: 'exam/public/getExamType', method: 'GET' },
  getSubject: { url: 'exam/public/getSubject', method: 'GET' },
  getChapter: { url: 'exam/public/getChapter', method: 'GET' },
  getSubChapter: { url: 'exam/public/getSubChapter', method: 'GET' },
  getRealExam: { url: 'exam/public/getRealExam', method: 'GET' },
  getBanner: { url: 'exam/public/getBanner', method: 'POST' },
  getNewsById: { url: 'exam/public/getNewsById', method: 'GET' },
  getNewsPage: { url: 'exam/public/newsPage', method: 'POST' },
  getSelfDetails: { url: 'exam/news/getSelf', method: 'GET' },
  // Chapter questions and random practice
  getSubjectIds: { url: 'exam/chapterMain/getSubjectIds', method: 'POST' },
  getExamByIds: { url: 'exam/chapterMain/getExamByIds', method: 'POST', largeReply: true },
  answerSubject: { url: 'exam/chapterMain/answerSubject', method: 'POST' },
  getExamCountInfoByIds: { url: 'exam/chapterMain/getExamCountInfoByIds', method: 'POST' },
  getRecord: { url: 'exam/chaptercAccuracy/getRecord', method: 'GET' },
  autoExercise: { url: 'exam/examAuto/autoExercise', method: 'POST' },
  answerRandom: { url: 'exam/chapterMain/answerRandom', method: 'POST' },
  // Past papers (question bank 2)
  getTopicspage: { url: 'exam/real/page', method: 'GET' },
  getTopicsIds: { url: 'exam/realMain/getSubjectIds', method: 'POST' },
  getTopicsQuestions: { url: 'exam/realMain/getExamByIds', method: 'POST', largeReply: true },
  topicsCollect: { url: 'exam/realMain/collect', method: 'POST' },
  answerTopicsSubject: { url: 'exam/realMain/answerSubject', method: 'POST' },
  // Mock papers (question bank 3)
  forecastList: { url: 'exam/calculate/page', method: 'GET' },
  foreGetSubjectIds: { url: 'exam/calcMain/getSubjectIds', method: 'POST' },
  getForeGetExamByIds: { url: 'exam/calcMain/getExamByIds', method: 'POST', largeReply: true },
  foreAnswerSubject: { url: 'exam/calcMain/answerSubject', method: 'POST' },
  foreCollect: { url: 'exam/calcMain/collect', method: 'POST' },
  // Forecast test papers (question bank 4)
  testAnswerSubject: { url: 'exam/paperMain/answerSubject', method: 'POST' },
  getTestPaperList: { url: 'exam/paper/page', method: 'GET' },
  getTestSubjectIds: { url: 'exam/paperMain/getSubjectIds', method: 'POST' },
  getTestExamByIds: { url: 'exam/paperMain/getExamByIds', method: 'POST', largeReply: true },
  getTextGoodsDetail: { url: 'exam/paperIntroduce/getDetail', method: 'GET' },
  getPaperSubject: { url: 'exam/subjectCost/getPaperSubject', method: 'GET' },
  checkTestPaper: { url: 'exam/paper/getTuiInfo', method: 'POST' },
  testPaperRebate: { url: 'upms/rebate/rebate', method: 'GET' },
  // Collection
  clearCollect: { url: 'exam/collect/clear', method: 'GET' },
  getCollectPage: { url: 'exam/collect/page', method: 'GET' },
  getCollectStatistic: { url: 'exam/collect/statistic', method: 'GET' },
  addCollect: { url: 'exam/collect/collect', method: 'POST' },
  getAllCollectIds: { url: 'exam/collect/getAllIds', method: 'GET' },
  getCollectExamByIds: { url: 'exam/collect/getExamByIds', method: 'POST' },
  getCollectionIds: { url: 'exam/collect/getExamIdsByChapterId', method: 'POST' },
  // Wrong-question book
  clearErrQuestions: { url: 'exam/chapterError/clear', method: 'GET' },
  getErrQusetionspage: { url: 'exam/chapterError/page', method: 'GET' },
  getSubjectStatistic: { url: 'exam/chapterError/statistic', method: 'GET' },
  getErrAllIds: { url: 'exam/chapterError/getAllIds', method: 'GET' },
  answerOnceSingle: { url: 'exam/chapterError/answerSingle', method: 'POST' },
  deleteErrSingle: { url: 'exam/chapterError/deleteSingle', method: 'POST' },
  // Practice history
  getPracticeHistorypage: { url: 'exam/answerHistory/page', method: 'GET' },
  clearPracticeHistory: { url: 'exam/answerHistory/clear', method: 'GET' },
  getAllHistoryIds: { url: 'exam/answerHistory/getAllIds', method: 'GET' },
  // Statistics, accuracies and progress
  getRightResult: { url: 'exam/rigth/result', method: 'GET' },
  doReset: { url: 'exam/unionOper/reset', method: 'POST' },
  // Answer cache
  queryCacheAnswer: { url: 'exam/unanswer/queryCacheAnswer', method: 'POST', largeReply: true },
  updateCacheAnswer: { url: 'exam/unanswer/cacheAnswer', method: 'POST' },
  // Comments and official replies
  unReadCount: { url: 'exam/commReply/unReadCount', method: 'POST' },
  commentPut: { url: 'exam/commentDetai/comment', method: 'POST' },
  getCommentPage: { url: 'exam/commentDetai/page', method: 'POST' },
  commentLike: { url: 'exam/commentDetai/like', method: 'POST' },
  commReplyPage: { url: 'exam/commReply/page', method: 'POST' },
  commReplyPageNew: { url: 'exam/commReply/pageNew', method: 'POST' },
  myCommentList: { url: 'exam/commentDetai/myComment', method: 'POST' },
  replySetRead: { url: 'exam/commReply/setRead', method: 'POST' },
  replySetReadNew: { url: 'exam/commReply/setReadNew', method: 'POST' },
  // Error reports
  errFeedback: { url: 'exam/feedback/add', method: 'POST' },
  unReadCountNum: { url: 'exam/errorReply/unReadCount', method: 'POST' },
  errorReplyList: { url: 'exam/errorReply/page', method: 'POST' },
  errReplySetRead: { url: 'exam/errorReply/setRead', method: 'POST' },
  myFeedbackList: { url: 'exam/feedback/myComment', method: 'POST' },
  // Study materials
  getSharePage: { url: 'exam/subject/getByType', method: 'GET' },
  getLogDetail: { url: 'exam/logs/detail', method: 'GET' },
  getMaterialPage: { url: 'exam/material/page', method: 'GET' },
  getMaterialDetail: { url: 'exam/materIntroduce/detail', method: 'GET' },
  // Purchases, Ziva wallet and payment
  getCostInfo: { url: 'exam/subjectCost/getCostInfo', method: 'POST' },
  createAlipayPayOrder: { url: 'upms/alipay/createOrder', method: 'POST' },
  createWechatPayOrder: { url: 'upms/wxPay/createOrder', method: 'POST' },
  getBuyRecord: { url: 'upms/buy/getBuyRecord', method: 'POST' },
  getAllBuyRecord: { url: 'upms/buy/getAllBuyRecord', method: 'GET' },
  getAccount: { url: 'upms/account/getAccount', method: 'GET' },
  goodsPriceList: { url: 'upms/product/page', method: 'POST' },
  wechatOrder: { url: 'upms/wxPay/createOrder', method: 'POST' },
  aliOrder: { url: 'upms/alipay/createOrder', method: 'POST' },
  appleOrder: { url: 'upms/applePay/zivaOrder', method: 'POST' },
  applePayNotify: { url: 'upms/applePay/zivaNotify', method: 'POST' },
  zivaBuySubject: { url: 'upms/buy/zivaBuySubject', method: 'POST' },
  rechargePage: { url: 'upms/financeRecord/rechargePage', method: 'POST' },
  getZivaStatus: { url: 'upms/applePay/getZivaStatus', method: 'POST' },
  createWXOrderH5: { url: 'upms/wxPay/createOrderH5', method: 'POST' },
  createAliOrderH5: { url: 'upms/alipay/createOrderH5', method: 'POST' },
  queryWXOrderH5: { url: 'upms/wxPay/queryOrderH5', method: 'POST' },
  // Promotion
  getMyTui: { url: 'upms/tui/getMyTui', method: 'POST' },
  checkExtension: { url: 'upms/tui/getTuiInfo', method: 'POST' },
} as const satisfies Record<string, CatalogueEntry>

/**
 * Sign-in and sign-out. loginYZMGET has the same path and method as getBaseInfo in the main table,
 * but the two are not interchangeable: loginYZMGET is on the exempt list and goes out without the
 * bearer header, while getBaseInfo carries it. login_do is the one entry with a form body, and its
 * path is also exported for the refresh, so editing it moves both login and token renewal.
 * user_Logout is not exempt and therefore sends the current token.
 */
const authTable = {
  loginYZMGET: { url: 'upms/public/sendCode', method: 'GET' },
  login_do: { url: 'auth/oauth/token', method: 'POST', form: true },
  user_Logout: { url: 'auth/token/logout', method: 'DELETE' },
} as const satisfies Record<string, CatalogueEntry>

/**
 * Spread after the main and auth tables, so a key added here that already exists in one of them
 * would replace that entry without a compile error; a duplicate inside one literal is rejected by
 * the compiler. No name is repeated at present: 98 main, 3 auth, 20 here and 1 test paper entry
 * give the 122 operations that the client test counts. Names and path segments do not follow one
 * pattern, for example getLastAccuracy and getSubAccuracy both live under "exam/subAccuracy", so a
 * path has to be looked up, not composed.
 */
const statisticsTable = {
  getChapterAccuracy: { url: 'exam/chapterAccuracy/getAccuracy', method: 'POST' },
  getHistoryAccuracy: { url: 'exam/answerStati/getHistoryAccuracy', method: 'POST' },
  getCalcAccuracy: { url: 'exam/answerStati/getCalcAccuracy', method: 'POST' },
  getPaperAccuracy: { url: 'exam/answerStati/getPaperAccuracy', method: 'POST' },
  statisticByType: { url: 'exam/chapterError/statisticByType', method: 'GET' },
  collectStatisticByType: { url: 'exam/collect/statisticByType', method: 'GET' },
  getExamReport: { url: 'exam/chapterStatis/getExamReport', method: 'POST' },
  getLastAccuracy: { url: 'exam/subAccuracy/getLastAccuracy', method: 'POST' },
  getHistoryExamReport: { url: 'exam/historyStatis/getExamReport', method: 'POST' },
  getHistoryLastAccuracy: { url: 'exam/historyAccuracy/getLastAccuracy', method: 'POST' },
  getCalculateExamReport: { url: 'exam/calculateStatis/getExamReport', method: 'POST' },
  getCalculateLastAccuracy: { url: 'exam/calculateAccuracy/getLastAccuracy', method: 'POST' },
  getPaperExamReport: { url: 'exam/paperStatis/getExamReport', method: 'POST' },
  getSubAccuracy: { url: 'exam/subAccuracy/getSubAccuracy', method: 'POST' },
  answerChapterBatch: { url: 'exam/chapterMain/answerBatch', method: 'POST' },
  createSubjectOrder: { url: 'upms/applePay/subjectOrder', method: 'POST' },
  getSubjectNotify: { url: 'upms/applePay/subjectNotify', method: 'POST' },
  getPushStatus: { url: 'exam/push/getPushStatus', method: 'POST' },
  setPushStatus: { url: 'exam/push/setPushStatus', method: 'POST' },
  queryUserReportAnswer: { url: 'exam/preRecord/queryAnswer', method: 'POST', largeReply: true },
} as const satisfies Record<string, CatalogueEntry>

/** The forecast test paper's sibling of `getLastAccuracy`, which the unified session asks for. */
const testPaperTable = {
  getPaperLastAccuracy: { url: 'exam/paperAccuracy/getLastAccuracy', method: 'POST' },
} as const satisfies Record<string, CatalogueEntry>

/** Later tables win where a name repeats. */
export const catalogue = { ...mainTable, ...authTable, ...statisticsTable, ...testPaperTable }

/**
 * The union of all literal keys in the merged catalogue. Because it is derived, adding an entry
 * extends it automatically, and renaming or removing one makes the exempt list or the reply types
 * fail to compile wherever they still use the old name.
 */
export type ApiName = keyof typeof catalogue

/** Operations that never carry the bearer header. */
export const exemptNames: readonly ApiName[] = ['loginYZMGET', 'login_do']

/** The token endpoint, which the refresh calls directly. */
export const tokenPath = authTable.login_do.url

/** The operations in `Names` answer with `Body`; a name that is not in the catalogue does not compile. */
type Answering<Names extends ApiName, Body> = { [N in Names]: Body }

/**
 * Four operations on four different paths that share one reply record. Answering expands such a
 * union into one property per name, so the group needs a single line in Replies. The payload may
 * be null, and callers have to handle that before reading the report.
 */
type Report = 'getExamReport' | 'getHistoryExamReport' | 'getCalculateExamReport' | 'getPaperExamReport'
/**
 * The accuracy counterparts of the four reports, again with one nullable record type for all.
 * Three come from the statistics table and getPaperLastAccuracy from the test paper table.
 * getSubAccuracy is left out although it shares a path prefix with getLastAccuracy, so its payload
 * type is still chosen by the caller.
 */
type LastAccuracy =
  'getLastAccuracy' | 'getHistoryLastAccuracy' | 'getCalculateLastAccuracy' | 'getPaperLastAccuracy'
/**
 * The question lookups of the chapter, past paper, mock paper and forecast paper banks, each
 * returning a nullable array of questions. These four are also marked largeReply in the main
 * table; the flag and this union are maintained separately, so a new bank's lookup needs both.
 * getCollectExamByIds is in neither, and its caller names the payload type.
 */
type QuestionLookup = 'getExamByIds' | 'getTopicsQuestions' | 'getForeGetExamByIds' | 'getTestExamByIds'

/**
 * The reply body of the operations whose reply is a shared record: their callers do not name it. The
 * token endpoint answers without the envelope. The other operations take the payload type from their caller.
 */
export type Replies = Answering<'login_do', TokenReply> &
  Answering<'getUserInfo', ApiEnvelope<UserInfo>> &
  Answering<'unReadCount' | 'unReadCountNum', ApiEnvelope<number>> &
  Answering<'getSubjectIds' | 'autoExercise', ApiEnvelope<Id[] | null>> &
  Answering<'getTopicsIds' | 'foreGetSubjectIds' | 'getTestSubjectIds', ApiEnvelope<GroupedIds | null>> &
  Answering<QuestionLookup, ApiEnvelope<QuestionRecord[] | null>> &
  Answering<'queryCacheAnswer' | 'queryUserReportAnswer', ApiEnvelope<AnswerCacheRecord | null>> &
  Answering<'checkTestPaper' | 'checkExtension', ApiEnvelope<OpenStatusRecord | null>> &
  Answering<Report, ApiEnvelope<QuestionReportRecord | null>> &
  Answering<LastAccuracy, ApiEnvelope<LastAccuracyRecord | null>> &
  Answering<'getPaperSubject', ApiEnvelope<PaperSubjectRecord[] | null>> &
  Answering<'testPaperRebate', ApiEnvelope<RebateRecord | null>> &
  Answering<'getTextGoodsDetail', ApiEnvelope<GoodsDetailRecord | null>> &
  Answering<'queryWXOrderH5' | 'getSubjectNotify' | 'getZivaStatus', ApiEnvelope<OrderStatusRecord | null>> &
  Answering<'createSubjectOrder', ApiEnvelope<string | null>> &
  Answering<'getAllBuyRecord', ApiEnvelope<BuyRecord[] | null>> &
  Answering<'getCostInfo', ApiEnvelope<CostRecord | null>> &
  Answering<'getAccount', ApiEnvelope<AccountRecord | null>> &
  Answering<'zivaBuySubject', ApiEnvelope<ZivaPurchaseRecord | null>> &
  Answering<'goodsPriceList', ApiEnvelope<PagedData<TopUpProduct>>> &
  Answering<'rechargePage', ApiEnvelope<PagedData<RechargeRecord>>> &
  Answering<'getMyTui', ApiEnvelope<PromotionRecord | null>> &
  Answering<'getCommentPage', ApiEnvelope<PagedData<CommentRecord>>> &
  Answering<'commentLike', ApiEnvelope<LikeReply | null>> &
  Answering<'commentPut' | 'errFeedback', ApiEnvelope<unknown>> &
  Answering<'myCommentList', ApiEnvelope<PagedData<MyCommentRecord>>> &
  Answering<'myFeedbackList', ApiEnvelope<PagedData<FeedbackRecord>>> &
  Answering<'commReplyPageNew' | 'errorReplyList', ApiEnvelope<PagedData<ReplyThreadRecord>>> &
  Answering<'replySetReadNew' | 'errReplySetRead', ApiEnvelope<number>>
