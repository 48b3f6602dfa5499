// Question texts are plain text in which the app recognises a picture only as an absolute http(s)
// address that ends in .png/.jpg/.jpeg/.gif, so question pictures are addressed at the stand-in's own
// origin, which its replies fill in. News, banners and materials are rendered as markup or <img>, where
// the built app's own relative paths work as they are.
import { OWN_ORIGIN } from '../../ownOrigin'

const folder = '/static/img/sample/'

// What each picture shows; the questions that use them rely on these figures.
const questionPictures = {
  'accounting-cycle.png': '会计循环流程：填制和审核会计凭证 → 登记会计账簿 → 对账与结账 → 编制财务报表',
  't-account.png': '"原材料"T形账户：借方 期初余额20000、本期增加50000；贷方 本期减少45000',
  'depreciation-table.png':
    '折旧计算表（年数总和法）：原值100000元，净残值10000元，5年；第1年30000，第2年24000，第3年？，第4年12000，第5年6000',
  'bank-reconciliation.png':
    '银行存款余额调节表：日记账余额182000，加银行已收企业未收12000，减银行已付企业未付2000；对账单余额185000，加企业已收银行未收15000，减企业已付银行未付8000',
  'inventory-card.png': 'A材料明细账：月初结存200件，单价10元；5日购入300件，单价12元；20日发出400件',
  'cash-flow.png': '现金流量图（万元）：时间轴0至5；第0点向下箭线1000；第1至5年末各有向上箭线300',
  'cash-flow-option-a.png': '现金流量图：第0点向上箭线800；第1至4年末向下箭线300',
  'cash-flow-option-b.png': '现金流量图：第0点向下箭线800；第1至4年初向上箭线300',
  'cash-flow-option-c.png': '现金流量图：第0点向下箭线800；第1至4年末向上箭线300',
  'cash-flow-option-d.png': '现金流量图：第0点向下箭线800；第1至3年末向上箭线300',
  'vat-invoice.png':
    '增值税专用发票（抵扣联）：货物 钢材；金额50000.00；税率13%；税额6500.00；价税合计56500.00',
  'check-sample.png': '转账支票：出票日期 贰零贰陆年壹拾贰月零伍日；收款人 乙公司；金额 人民币壹万贰仟元整',
} as const

const appPictures = {
  'banner-countdown.png': '首页横幅：2027年考试报名时间公布',
  'banner-chapter.png': '首页横幅：章节练习，每天进步一点点',
  'banner-news.png': '首页横幅：120天学习计划表',
  'banner-forecast.png': '首页横幅：考前预测卷上线',
  'banner-reply.png': '首页横幅：你的问题，官方来回复',
  'news-policy.png': '资讯配图：政策公告',
  'news-exam-hall.png': '资讯配图：机考考场',
  'news-study-plan.png': '资讯配图：学习计划',
  'news-review.png': '资讯配图：复习笔记',
  'news-gift.png': '资讯配图：好评送会员',
  'news-body-schedule.png': '正文插图：考试时间安排表',
  'news-body-score.png': '正文插图：成绩查询流程',
  'self-run.png': '自营考试介绍配图',
  'netdisk-log.png': '网盘资料更新日志配图',
} as const

export type QuestionPictureName = keyof typeof questionPictures
export type AppPictureName = keyof typeof appPictures

/** Address of a picture inside a question text. */
export function questionPicture(name: QuestionPictureName): string {
  return OWN_ORIGIN + folder + name
}

/** Path of a picture served by the built app, for HTML bodies and picture fields. */
export function appPicture(name: AppPictureName): string {
  return folder + name
}

/** Every picture the sample content uses: the path the built app serves it from and what it shows. */
export const samplePictures: { path: string; caption: string }[] = Object.entries({
  ...questionPictures,
  ...appPictures,
}).map(([name, caption]) => ({ path: folder + name, caption }))
