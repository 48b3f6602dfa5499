// Opening a paper on its classic page: the store is reset and given the paper's title, then the page is
// pushed with the paper's id and loads the paper itself.
import { rowTap, type PaperRecord } from '@/components/chapterItem'
import { toast } from '@/kit/ui'
import { PRACTICE_MODES } from '@/store/classic/modes'
import type { AppStore } from '@/store/typed'
import { openClassicSession, startFailure } from './classicStart'
import type { PaperSessionConfig } from './sessions'

export async function openClassicPaper(
  store: AppStore,
  config: PaperSessionConfig,
  paper: Pick<PaperRecord, 'id' | 'name' | 'free'>,
): Promise<void> {
  // a paid paper opens only once bought, as its row tells
  if (rowTap(paper, 1, PRACTICE_MODES[config.mode].bank) === 'notBought') {
    toast({ title: '您未购买当前试卷', icon: 'none' })
    return
  }
  const mode = config.mode
  await openClassicSession(`/${config.route}?id=${encodeURIComponent(paper.id)}`, async () => {
    store.commit(`${mode}/resetData`)
    store.commit(`${mode}/setTitleName`, paper.name)
  }).catch((reason: unknown) => toast({ title: startFailure(reason), icon: 'none' }))
}
