// News rows and articles as the news operations send them.

export interface NewsRecord {
  id: number
  banner: string
  title: string
  readCount: number
  /** begins with the date as YYYY-MM-DD */
  updateTime: string
}

export interface NewsArticle {
  title: string
  banner: string
  /** the body, HTML */
  news: string
}

/** "2021-03-05 10:00:00" as "2021年03月05日": the date's own digits, leading zeros kept. */
export function newsDate(updateTime: string): string {
  return `${updateTime.slice(0, 4)}年${updateTime.slice(5, 7)}月${updateTime.slice(8, 10)}日`
}

/** The title bar of an article: the review-for-a-gift article has its own. */
export function articleTitle(id: string): string {
  return Number(id) === 1 ? '评价送会员' : '情报内容'
}
