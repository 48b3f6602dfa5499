import type { RouteModule } from '../context'
import * as account from './account'
import * as catalogue from './catalogue'
import * as replies from './replies'
import * as home from './home'
import * as comments from './comments'
import * as bank from './bank'
import * as bankLists from './bank-lists'
import * as handin from './handin'
import * as records from './records'
import * as classic from './classic'
import * as user from './user'
import * as content from './content'
import * as feedback from './feedback'
import * as purchase from './purchase'
import * as wallet from './wallet'
import * as promotion from './promotion'

// Every area's routes, registered in this order under the API root: add one import and one entry.
export const routeModules: RouteModule[] = [
  account,
  catalogue,
  replies,
  home,
  comments,
  bank,
  bankLists,
  handin,
  records,
  classic,
  user,
  content,
  feedback,
  purchase,
  wallet,
  promotion,
]
