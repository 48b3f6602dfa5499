import { appPicture } from './pictures'
import type { BannerSeed } from './types'

// The main subject's home tab shows one banner of each kind of target the router treats apart:
// an article by `url` (0), a list (2), an article by `urlId` (11), the paid papers (4) and the
// official replies of a subject (13).
export const banners: BannerSeed[] = [
  {
    id: 1,
    examSubjectId: 111,
    picUrl: appPicture('banner-countdown.png'),
    clickType: 0,
    url: '2',
    urlId: null,
  },
  { id: 2, examSubjectId: 111, picUrl: appPicture('banner-chapter.png'), clickType: 2, url: '', urlId: null },
  { id: 3, examSubjectId: 111, picUrl: appPicture('banner-news.png'), clickType: 11, url: '', urlId: 4 },
  {
    id: 4,
    examSubjectId: 111,
    picUrl: appPicture('banner-forecast.png'),
    clickType: 4,
    url: '',
    urlId: null,
  },
  { id: 5, examSubjectId: 111, picUrl: appPicture('banner-reply.png'), clickType: 13, url: '', urlId: null },
  {
    id: 6,
    examSubjectId: 112,
    picUrl: appPicture('banner-countdown.png'),
    clickType: 0,
    url: '13',
    urlId: null,
  },
  { id: 7, examSubjectId: 112, picUrl: appPicture('banner-chapter.png'), clickType: 8, url: '', urlId: null },
  { id: 8, examSubjectId: 211, picUrl: appPicture('banner-news.png'), clickType: 9, url: '', urlId: null },
]
