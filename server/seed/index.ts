import type { SeedModule } from '../context'
import * as account from './account'
import * as catalogue from './catalogue'
import * as bank from './bank'
import * as practice from './practice'
import * as community from './community'
import * as home from './home'
import * as content from './content'
import * as purchase from './purchase'

// Run in this order inside one transaction on a fresh database: add one import and one entry.
export const seedModules: SeedModule[] = [
  account,
  catalogue,
  bank,
  practice,
  home,
  community,
  content,
  purchase,
]
