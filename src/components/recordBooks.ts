// The wrong-question book and the collection share one page; this is where they differ.
import type { ApiName } from '@/service/http/catalogue'

export interface RecordBook {
  qType: 6 | 7
  title: string
  /** label of tab 0 */
  latestTab: string
  /** the picture above every list */
  picture: string
  pageOperation: Extract<ApiName, 'getErrQusetionspage' | 'getCollectPage'>
  countOperation: Extract<ApiName, 'statisticByType' | 'collectStatisticByType'>
  clearRoute: string
  clearAnimation: 'none' | 'fade-in'
  /**
   * The wrong-question book lists its latest questions in two orders, on two slides, and counts its total
   * from the newest-first order only; the collection has one order, on one scroll area.
   */
  ordered: boolean
  /** the clear dialog's route is preloaded on every show, or once when the page is ready */
  preloadOnShow: boolean
}

export const WRONG_BOOK: RecordBook = {
  qType: 6,
  title: '错题练习',
  latestTab: '最新错题',
  picture: '/static/img/errQuestion-img.png',
  pageOperation: 'getErrQusetionspage',
  countOperation: 'statisticByType',
  clearRoute: '/pages/modal/clear-errquestion',
  clearAnimation: 'none',
  ordered: true,
  preloadOnShow: true,
}

export const COLLECTION: RecordBook = {
  qType: 7,
  title: '习题收藏',
  latestTab: '最新收藏',
  picture: '/static/img/collect-img.png',
  pageOperation: 'getCollectPage',
  countOperation: 'collectStatisticByType',
  clearRoute: '/pages/modal/clear-collection',
  clearAnimation: 'fade-in',
  ordered: false,
  preloadOnShow: false,
}
