// The handbook reader's own view history: one level or article at a time, each tap remembering
// the view it leaves with its scroll offset, each back putting it back. Only the newest step's
// answers are taken: a list or article that comes after the user moved on is dropped.
import { reactive } from 'vue'
import type { ArticleText as Article } from '@/server/cmsarticleinfo'
import type { Site } from '@/server/cmssiteinfo'
import type { ListItem } from './items'

export const TOP_TITLE = '学生手册'
const TOP_LEVEL = '0'

export type ViewMode = 'category' | 'article'

export interface ViewState {
  mode: ViewMode
  model: ListItem[] | Article | null
  title: string
  /** The outside page shown in the frame; empty when none. */
  frame: string
}

export interface RememberedView extends ViewState {
  offset: number
}

export interface HandbookPorts {
  getSite: () => Promise<Site | null>
  loadList: (site: string, category: string) => Promise<ListItem[]>
  loadArticle: (id: string) => Promise<Article | null>
  /** Opens the address in the in-app browser; false where there is none. */
  openInAppBrowser: (address: string) => boolean
  scrollOffset: () => number
  scrollTo: (offset: number) => void
  /** After an article is shown (its pictures are collected then). */
  articleShown: (article: Article) => void
}

export function isArticle(model: ViewState['model']): model is Article {
  return model !== null && !Array.isArray(model)
}

export function createHandbookView(ports: HandbookPorts) {
  const view = reactive<ViewState>({ mode: 'category', model: null, title: TOP_TITLE, frame: '' })
  const history: RememberedView[] = []
  let site = ''
  let step = 0

  const current = () => step
  const snapshot = (): RememberedView => ({ ...view, offset: ports.scrollOffset() })

  async function showList(category: string, asked: number): Promise<void> {
    try {
      const items = await ports.loadList(site, category)
      if (asked !== current()) return
      view.model = items
      ports.scrollTo(0)
    } catch (failure) {
      // The model stays as it was; back still restores the earlier view.
      console.warn('handbook list not loaded', failure)
    }
  }

  async function showArticle(id: string, asked: number): Promise<void> {
    try {
      const article = await ports.loadArticle(id)
      if (asked !== current()) return
      ports.scrollTo(0)
      view.model = article && article.caiContent !== '' ? article : null
      if (isArticle(view.model)) ports.articleShown(view.model)
    } catch (failure) {
      console.warn('handbook article not loaded', failure)
    }
  }

  /**
   * Every entry starts at the top level: the device's back key may have left the reader deep
   * inside, and the top level is what an entry loads.
   */
  async function enter(): Promise<void> {
    const asked = ++step
    history.length = 0
    Object.assign(view, { mode: 'category', title: TOP_TITLE, frame: '' })
    try {
      const found = await ports.getSite()
      if (asked !== current() || !found) return
      site = found.cmiNum
    } catch (failure) {
      console.warn('handbook site not loaded', failure)
      return
    }
    await showList(TOP_LEVEL, asked)
  }

  async function open(item: ListItem): Promise<void> {
    const remembered = snapshot()
    if (item.href) {
      if (ports.openInAppBrowser(item.href)) return
      view.frame = item.href
    }
    const asked = ++step
    history.push(remembered)
    view.mode = item.type
    view.title = item.title
    if (item.type === 'category') await showList(item.id, asked)
    else await showArticle(item.id, asked)
  }

  /** Steps back one view; false when the history is empty and the screen should be left. */
  function back(): boolean {
    const earlier = history.pop()
    if (!earlier) return false
    step += 1
    const { offset, ...state } = earlier
    Object.assign(view, state)
    ports.scrollTo(offset)
    return true
  }

  return { view, enter, open, back, depth: () => history.length }
}
