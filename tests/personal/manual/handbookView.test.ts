// The handbook reader's own history: down through categories and articles and back with the
// scroll offsets, outside pages in the in-app browser or the frame, failures and late answers.
import { describe, expect, it, vi } from 'vitest'
import type { ArticleText as Article } from '@/server/cmsarticleinfo'
import type { Site } from '@/server/cmssiteinfo'
import { createHandbookView, TOP_TITLE, type HandbookPorts } from '@/personal/manual/handbookView'
import type { ListItem } from '@/personal/manual/items'

/**
 * The title is built from type and id, so the tests can expect a title such as "category c1"
 * without storing it. An empty href marks a category that stays inside the handbook.
 */
const item = (type: ListItem['type'], id: string, href = ''): ListItem => ({
  type,
  id,
  title: `${type} ${id}`,
  sortno: 0,
  href,
})
/**
 * Rows by the category id they are loaded for, with '0' as the top level. The tests pick rows by
 * position, so the order matters: at the top, 1 is the inside category c1 and 2 is the outside
 * category web.
 */
const LEVELS: Record<string, ListItem[]> = {
  '0': [item('article', 'a1'), item('category', 'c1'), item('category', 'web', 'https://x.edu')],
  c1: [item('article', 'a2'), item('article', 'empty')],
  web: [item('article', 'behind')],
}
/**
 * The article named empty has a record with an empty body, which is a different case from an
 * unknown id, answered with null.
 */
const ARTICLES: Record<string, Article | null> = {
  a1: { caiContent: '<p>one</p>', createDate: '' },
  a2: { caiContent: '<p>two</p>', createDate: '' },
  empty: { caiContent: '', createDate: '' },
}

/** Deferred answers, so a test decides when each request answers. */
function deferred<T>() {
  // The promise constructor runs its callback at once, so both functions are set before the
  // return; the "!" tells the type checker so.
  let resolve!: (value: T) => void
  let reject!: (reason: unknown) => void
  const promise = new Promise<T>((yes, no) => ((resolve = yes), (reject = no)))
  return { promise, resolve, reject }
}

/**
 * Builds a reader over fake ports. Overrides are spread last and so replace the defaults, and the
 * same ports object is returned so a test can check the calls made on it.
 */
function reader(overrides: Partial<HandbookPorts> = {}) {
  // One offset stands for the page's scroll position: the handbook reads it through scrollOffset
  // and sets it through scrollTo. A test moves it with scrolled, which leaves no call on the
  // scrollTo mock.
  let offset = 0
  const ports: HandbookPorts = {
    getSite: () => Promise.resolve<Site>({ cmiNum: '31', cmiName: TOP_TITLE }),
    loadList: vi.fn((_site: string, category: string) => Promise.resolve(LEVELS[category] ?? [])),
    loadArticle: vi.fn((id: string) => Promise.resolve(ARTICLES[id] ?? null)),
    openInAppBrowser: vi.fn(() => false),
    scrollOffset: () => offset,
    scrollTo: vi.fn((to: number) => (offset = to)),
    articleShown: vi.fn(),
    ...overrides,
  }
  const handbook = createHandbookView(ports)
  const scrolled = (to: number) => (offset = to)
  // The view is handed out once and read again after every move, so these tests rely on the
  // handbook changing that object in place instead of replacing it.
  return { handbook, ports, scrolled, view: handbook.view }
}

/**
 * Gives the ids of the rows, which are shorter to compare than whole items. A model that is not a
 * list, such as an article or null, is passed through as it is.
 */
const titles = (model: unknown) =>
  Array.isArray(model) ? model.map((row: ListItem) => row.id) : model

describe('walking the handbook', () => {
  it('goes down a category and into an article, then back up with each offset', async () => {
    const { handbook, view, ports, scrolled } = reader()
    await handbook.enter()
    expect(ports.loadList).toHaveBeenCalledWith('31', '0')
    expect(titles(view.model)).toEqual(['a1', 'c1', 'web'])

    // The offset is set before opening, because the position to return to is the one the reader
    // had on leaving the level: 120 at the top, then 40 in c1.
    scrolled(120)
    await handbook.open(LEVELS['0']![1]!)
    expect(view).toMatchObject({ mode: 'category', title: 'category c1' })
    expect(titles(view.model)).toEqual(['a2', 'empty'])

    scrolled(40)
    await handbook.open(LEVELS.c1![0]!)
    expect(view).toMatchObject({ mode: 'article', title: 'article a2', model: ARTICLES.a2 })
    expect(ports.articleShown).toHaveBeenCalledWith(ARTICLES.a2)

    expect(handbook.back()).toBe(true)
    expect(view).toMatchObject({ mode: 'category', title: 'category c1' })
    // The offsets come back in reverse order, 40 for the category and then 120 for the top. The
    // last call is checked, since earlier moves may have scrolled too.
    expect(ports.scrollTo).toHaveBeenLastCalledWith(40)
    expect(handbook.back()).toBe(true)
    expect(view).toMatchObject({ mode: 'category', title: TOP_TITLE, frame: '' })
    expect(titles(view.model)).toEqual(['a1', 'c1', 'web'])
    expect(ports.scrollTo).toHaveBeenLastCalledWith(120)
    // At the top there is no level left to go back to, and false tells the caller so.
    expect(handbook.back()).toBe(false)
  })

  // The title still moves on to the article, but the model becomes null and articleShown is not
  // called, so nothing acts on a body that is not there.
  it('shows no model under the title of an article with an empty body', async () => {
    const { handbook, view, ports } = reader()
    await handbook.enter()
    await handbook.open(LEVELS['0']![1]!)
    await handbook.open(LEVELS.c1![1]!)
    expect(view).toMatchObject({ mode: 'article', title: 'article empty', model: null })
    expect(ports.articleShown).not.toHaveBeenCalled()
  })

  it('starts every entry at the top level, whatever depth it was left at', async () => {
    const { handbook, view } = reader()
    await handbook.enter()
    await handbook.open(LEVELS['0']![1]!)
    // The second entry comes while the reader is one level down in c1; it must drop that history,
    // so the depth is 0 again.
    await handbook.enter()
    expect(view).toMatchObject({ mode: 'category', title: TOP_TITLE })
    expect(titles(view.model)).toEqual(['a1', 'c1', 'web'])
    expect(handbook.depth()).toBe(0)
  })
})

describe('outside categories', () => {
  it('where there is no in-app browser, frames the address under the category title', async () => {
    const { handbook, view, ports } = reader()
    await handbook.enter()
    await handbook.open(LEVELS['0']![2]!)
    expect(ports.openInAppBrowser).toHaveBeenCalledWith('https://x.edu')
    expect(view).toMatchObject({ mode: 'category', title: 'category web', frame: 'https://x.edu' })
    // The category's own rows are loaded as well as the frame address, so the model holds the list
    // for web while the frame is set.
    expect(titles(view.model)).toEqual(['behind'])
    // Going back has to clear the address, or the top level would stay covered by the outside
    // page.
    handbook.back()
    expect(view.frame).toBe('')
  })

  // A port that answers true has taken the address over, so no level is pushed and no list is
  // asked for. The single load counted below is the one from entering.
  it('in the in-app browser leaves the list and its history as they were', async () => {
    const { handbook, view, ports } = reader({ openInAppBrowser: vi.fn(() => true) })
    await handbook.enter()
    await handbook.open(LEVELS['0']![2]!)
    expect(view).toMatchObject({ title: TOP_TITLE, frame: '' })
    expect(handbook.depth()).toBe(0)
    expect(ports.loadList).toHaveBeenCalledTimes(1)
  })
})

describe('failures and late answers', () => {
  // The site number is an argument of every list load, so without a site there is nothing to ask
  // for.
  it('without a site loads nothing and shows no model', async () => {
    const { handbook, view, ports } = reader({ getSite: () => Promise.resolve(null) })
    await handbook.enter()
    expect(ports.loadList).not.toHaveBeenCalled()
    expect(view.model).toBeNull()
  })

  it('keeps the model of a failed list load while the title moves on; back restores', async () => {
    const loadList = vi.fn((_site: string, category: string) =>
      category === 'c1' ? Promise.reject(new Error('down')) : Promise.resolve(LEVELS['0']!),
    )
    const { handbook, view } = reader({ loadList })
    await handbook.enter()
    // The rejected load must not escape from open, or this await would fail the test. The title
    // has already changed to c1 while the rows are still those of the top level.
    await handbook.open(LEVELS['0']![1]!)
    expect(view.title).toBe('category c1')
    expect(titles(view.model)).toEqual(['a1', 'c1', 'web'])
    handbook.back()
    expect(view.title).toBe(TOP_TITLE)
  })

  it('drops a list that answers after the user went back', async () => {
    const late = deferred<ListItem[]>()
    const loadList = vi.fn((_site: string, category: string) =>
      category === 'c1' ? late.promise : Promise.resolve(LEVELS['0']!),
    )
    const { handbook, view } = reader({ loadList })
    await handbook.enter()
    // Not awaited here, because the list for c1 is still pending; the user goes back first and the
    // answer arrives afterwards.
    const opening = handbook.open(LEVELS['0']![1]!)
    handbook.back()
    late.resolve(LEVELS.c1!)
    // Waiting for the opening lets the late rows be handled before the check, so the test would
    // notice if they replaced the top level.
    await opening
    expect(view.title).toBe(TOP_TITLE)
    expect(titles(view.model)).toEqual(['a1', 'c1', 'web'])
  })
})
