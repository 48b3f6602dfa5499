// Sample content of the stand-in server: typed rows for the seed modules to load.
export type * from './types'
export { examCategories, examinations, subjects, mainPath } from './examTypes'
export { chapters } from './chapters'
export { questions, chapterQuestions } from './questions'
export { papers, paperQuestions, paperIntroduces } from './papers'
export { news, selfArticle } from './news'
export { banners } from './banners'
export { shareFolders, materialLinks, materialIntroduces, updateLogs } from './materials'
export { sampleUsers, testUser, maskPhone } from './users'
export { comments } from './comments'
export { feedback } from './feedback'
export { samplePictures } from './pictures'
export { practiceUser, practiceSittings, practiceCollections, practiceCaches } from './practice'
export {
  paperPrices,
  paperRebates,
  storeProducts,
  memberPrices,
  zivaProducts,
  promotionRewards,
  sampleWallet,
  samplePromotion,
} from './purchase'
