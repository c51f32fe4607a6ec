// The paged list over its virtual rows: the first page, the next one at the list's end and the
// pull-down from the top as before; only the rows on screen and a margin drawn, however many are
// held; and a change to one row (a like, a removal, a page appended) redrawing that row alone.
/* eslint-disable vue/one-component-per-file -- a small screen and its row made for the cases */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import PagedList from '@/components/lists/PagedList.vue'
import { usePagedList, type Paging } from '@/components/lists/usePagedList'
import { mountScreen } from '../../kit/mountScreen'
import { rowsFilled } from '../../kit/rowsFilled'

interface Row {
  id: number
  name: string
  liked: boolean
}

const rowsFrom = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, n) => ({ id: from + n, name: `行${from + n}`, liked: false }))

/** Every time the list drew a row again after its first, by id. */
const redraws = new Map<number, number>()
/**
 * Ids drawn at least once, so that a first draw can be told from a redraw.
 */
const drawnOnce = new Set<number>()
const RowView = defineComponent({
  props: { name: { type: String, required: true }, liked: { type: Boolean, required: true } },
  setup(props) {
    return () => h('div', { class: 'test-row' }, `${props.name}${props.liked ? ' 已赞' : ''}`)
  },
})
/** The screen's row slot, reading the row's fields as a screen's markup does. */
function drawRow({ row }: { row: Row }) {
  // The check must come before the id is added, or each first draw would count as a redraw. Row 2
  // drawn three times ends with a count of 2.
  if (drawnOnce.has(row.id)) redraws.set(row.id, (redraws.get(row.id) ?? 0) + 1)
  drawnOnce.add(row.id)
  return h(RowView, { name: row.name, liked: row.liked })
}

/**
 * Mounts a small screen whose pages come from the callback, and returns readers for what was
 * asked, held, drawn and still waiting. Those readers query the DOM anew on each call, so they are
 * used after a flush or a tick.
 */
function mountList(pages: (paging: Paging) => Row[], limit = 20, drawn?: (row: Row) => boolean) {
  const asked: Paging[] = []
  // Assigned in the setup below, which runs during the mount, and handed out through a getter.
  let list!: ReturnType<typeof usePagedList<Row>>
  const Screen = defineComponent({
    setup() {
      list = usePagedList<Row>({
        limit,
        load: (paging) => {
          asked.push(paging)
          return Promise.resolve(pages(paging))
        },
      })
      // The first load starts in setup without being awaited, so the cases flush before they look
      // at rows.
      void list.load(0)
      return () =>
        h(
          PagedList<Row>,
          { list, emptyText: '没有数据', rowKey: (row: Row) => row.id, rowHeight: 60, drawn },
          { row: drawRow },
        )
    },
  })
  // Both records are shared by the whole module; clearing them before the mount keeps an earlier
  // case's draws out of this one's counts.
  redraws.clear()
  drawnOnce.clear()
  const screen = mountScreen(Screen, { state: 'message_groups' })
  const names = () => screen.wrapper.findAll('.test-row').map((row) => row.text())
  // Reads the number of rows the list holds, which can be far above the number drawn.
  const held = () => Number(screen.wrapper.find('[data-rows]').attributes('data-rows'))
  const waiting = () => screen.wrapper.findAll('.paged-list__row--waiting').length
  /** Frame by frame until every drawn row is filled: how many still waited after each frame. */
  async function eachFrame(): Promise<number[]> {
    const left: number[] = []
    // The cap of 100 frames ends the wait if rows never fill; the last count then stays above 0
    // and the caller's check fails.
    for (let frame = 0; waiting() > 0 && frame < 100; frame += 1) {
      await new Promise((resolve) => requestAnimationFrame(resolve))
      // Vue patches the DOM after the frame's callback, so the count waits one tick for it.
      await nextTick()
      left.push(waiting())
    }
    return left
  }
  return { ...screen, list: () => list, asked, names, held, waiting, eachFrame }
}

describe('paging on the virtual rows', () => {
  it('takes the first page, the next one at the end, and a pull-down from the top', async () => {
    // A pull-down, kind 1, answers with ids from 100, so its rows cannot be mistaken for those of
    // the first load. Other loads give full pages at 0 and 20 and an empty one from 40 on.
    const screen = mountList(({ kind, skip }) =>
      kind === 1 ? rowsFrom(100, 3) : skip < 40 ? rowsFrom(skip, 20) : [],
    )
    await screen.flush()
    expect(screen.names().slice(0, 2)).toEqual(['行0', '行1'])
    screen.wrapper.findComponent({ name: 'van-list' }).vm.$emit('load')
    await screen.flush()
    expect(screen.held()).toBe(40)
    screen.wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await screen.flush()
    // (Vant's list may look at its end again by itself before the pull-down.)
    const asked = screen.asked.map(({ kind, skip }) => [kind, skip])
    expect(asked.slice(0, 2)).toEqual([
      [0, 0],
      [2, 20],
    ])
    // The pull-down starts again at skip 0 rather than going on from the 40 rows held.
    expect(asked.at(-1)).toEqual([1, 0])
    expect(screen.names()).toEqual(['行100', '行101', '行102'])
  })

  it('draws only the rows the screen draws, and pages over every row held', async () => {
    const even = (row: Row) => row.id % 2 === 0
    // The filter halves what is drawn but not what is counted: with 10 of 20 rows shown, the next
    // page is still asked at skip 20, not 10.
    const screen = mountList(({ skip }) => (skip < 40 ? rowsFrom(skip, 20) : []), 20, even)
    await screen.flush()
    await screen.list().load(2)
    await screen.flush()
    // Rows that join a drawn list are filled over several frames, so the names are complete only
    // after this wait.
    await rowsFilled(screen.wrapper)
    expect(screen.asked.map(({ skip }) => skip).slice(0, 2)).toEqual([0, 20])
    expect(screen.names()).toEqual(
      rowsFrom(0, 40)
        .filter(even)
        .map((row) => row.name),
    )
  })

  it('shows the empty tip after an empty answer', async () => {
    const screen = mountList(() => [])
    await screen.flush()
    expect(screen.wrapper.find('.paged-list__empty').text()).toBe('没有数据')
    expect(screen.names()).toEqual([])
  })
})

describe('the rows drawn', () => {
  it.each([
    [30, 30],
    [200, 0],
    [1000, 0],
  ])('of %i held, draws %i (0: a screen and a margin)', async (held, whole) => {
    // The limit equals the number held, so a single page brings every row and a later skip gets
    // nothing.
    const screen = mountList(({ skip }) => (skip ? [] : rowsFrom(0, held)), held)
    await screen.flush()
    expect(screen.held()).toBe(held)
    const drawn = screen.names().length
    if (whole) expect(drawn).toBe(whole)
    else {
      // The window's height at the rows' estimate, and a few rows beyond each edge.
      expect(drawn).toBeGreaterThanOrEqual(Math.floor(window.innerHeight / 60))
      // In a window 600 high, rows of 60 give at least 10 drawn and at most 24, whether 200 or
      // 1000 are held.
      expect(drawn).toBeLessThanOrEqual(Math.ceil(window.innerHeight / 60) + 14)
    }
  })
})

describe('a change to one row', () => {
  // Rows are keyed by id. A replaced row 3 keeps its key and is redrawn in place; after a removal
  // the rows below move up under their old keys and need no redraw. A row that enters the window
  // for the first time is a first draw and is not counted.
  it.each([
    ['a like in place', (rows: Row[]) => void (rows[2]!.liked = true), [2]],
    ['a row replaced', (rows: Row[]) => rows.splice(3, 1, { ...rows[3]!, liked: true }), [3]],
    ['a row removed', (rows: Row[]) => rows.splice(1, 1), [] as number[]],
  ])('redraws that row alone: %s', async (_name, change, redrawn) => {
    const screen = mountList(({ skip }) => (skip ? [] : rowsFrom(0, 200)), 200)
    await screen.flush()
    change(screen.list().rows.value)
    await nextTick()
    await nextTick()
    expect([...redraws.keys()]).toEqual(redrawn)
  })

  it('appending a page redraws none of the rows held', async () => {
    const screen = mountList(({ skip }) => (skip < 40 ? rowsFrom(skip, 20) : []))
    await screen.flush()
    await screen.list().load(2)
    await screen.flush()
    expect(screen.held()).toBe(40)
    // No key at all means that no row, held or new, was drawn a second time.
    expect([...redraws.keys()]).toEqual([])
  })
})

describe('rows entering a drawn list', () => {
  /** Twenty rows drawn, then twenty more held at once, as a page landing adds them. */
  async function twentyMore() {
    const screen = mountList(({ skip }) => (skip ? [] : rowsFrom(0, 20)))
    await screen.flush()
    expect(screen.waiting()).toBe(0)
    // The rows are pushed straight into the list's own array, so they arrive in one change with no
    // request involved.
    screen.list().rows.value.push(...rowsFrom(20, 20))
    await nextTick()
    return screen
  }

  it('are filled a few a frame, in order, each keeping its place until then', async () => {
    const screen = await twentyMore()
    const places = screen.wrapper.findAll('.paged-list__row--waiting')
    // Each empty place already has the 60 pixels given as the row height, so the list keeps its
    // length while rows fill in.
    expect(places.map((place) => place.attributes('style'))).toEqual(
      Array.from({ length: 20 }, () => 'height: 60px;'),
    )
    await new Promise((resolve) => requestAnimationFrame(resolve))
    await nextTick()
    // One frame fills two rows, the topmost first; the other 18 still wait.
    expect(screen.names().slice(20)).toEqual(['行20', '行21'])
    const left = await screen.eachFrame()
    expect(left.length).toBeGreaterThan(0)
    expect(left.at(-1)).toBe(0)
    // Comparing with a copy sorted downwards shows that the number waiting never rises from frame
    // to frame.
    expect(left).toEqual([...left].sort((a, b) => b - a))
    expect(screen.names()).toEqual(rowsFrom(0, 40).map((row) => row.name))
  })

  it('show a change made while they wait, as does a row filled before', async () => {
    const screen = await twentyMore()
    const rows = screen.list().rows.value
    // Row 39 is the last to be filled and still waits here, while row 0 was filled before the
    // push; both must end up showing the change.
    rows[39]!.liked = true
    rows[0]!.liked = true
    await rowsFilled(screen.wrapper)
    expect(screen.names().filter((name) => name.endsWith('已赞'))).toEqual([
      '行0 已赞',
      '行39 已赞',
    ])
  })

  it('are filled at once when only one or two enter', async () => {
    const screen = mountList(({ skip }) => (skip ? [] : rowsFrom(0, 20)))
    await screen.flush()
    screen.list().rows.value.unshift(...rowsFrom(100, 2))
    await nextTick()
    // No frame has passed, only a tick: two new rows do not go through the waiting places that
    // twenty do.
    expect(screen.waiting()).toBe(0)
    expect(screen.names().slice(0, 3)).toEqual(['行100', '行101', '行0'])
  })

  it('are drawn without reading any row’s size', async () => {
    // The spies let the real reads through and record the element each was made on.
    const height = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get')
    const rect = vi.spyOn(Element.prototype, 'getBoundingClientRect')
    const screen = mountList(({ skip }) => (skip ? [] : rowsFrom(0, 20)))
    try {
      await screen.flush()
      // In the document, a row handed to the list is one it may measure.
      document.body.append(screen.wrapper.element)
      // Clears what the first draw and the move into the document read, so only reads from the
      // push onwards count.
      height.mockClear()
      rect.mockClear()
      screen.list().rows.value.push(...rowsFrom(20, 20))
      await screen.flush()
      await rowsFilled(screen.wrapper)
      expect(screen.names()).toHaveLength(40)
    } finally {
      // The element was put into the document by hand, so it is taken out by hand, even when a
      // check above fails.
      screen.wrapper.element.remove()
      vi.restoreAllMocks()
    }
    const rows = [...height.mock.contexts, ...rect.mock.contexts].filter((element) =>
      (element as Element).classList.contains('paged-list__row'),
    )
    expect(rows).toEqual([])
  })
})

describe('the list’s end', () => {
  /** Observers made while stubbed, each with what it watches; a report goes to those of `.paged-list__end`. */
  const watching: { element: Element; report: IntersectionObserverCallback }[] = []
  // Stands in for the browser's observer: it never reports by itself, only when the case calls
  // endIs.
  class Observer {
    constructor(private readonly report: IntersectionObserverCallback) {}
    observe(element: Element) {
      watching.push({ element, report: this.report })
    }
    /**
     * Does nothing, so an observer stays in the record after it disconnects and still gets later
     * reports.
     */
    disconnect() {}
  }
  function endIs(isIntersecting: boolean) {
    for (const { element, report } of watching) {
      // Other elements may be watched through the same stub; only the end mark gets the report.
      if (element.classList.contains('paged-list__end')) {
        report([{ isIntersecting } as IntersectionObserverEntry], {} as IntersectionObserver)
      }
    }
  }

  it('asks for nothing while far, and for the next page as it comes near', async () => {
    watching.length = 0
    // Stubbed before the mount, so the observers the list creates are the recorded ones.
    vi.stubGlobal('IntersectionObserver', Observer)
    try {
      const screen = mountList(({ skip }) => (skip < 60 ? rowsFrom(skip, 20) : []))
      // Reported before the first page lands, so the list already knows its end is far when the
      // rows arrive.
      endIs(false)
      await screen.flush()
      const list = screen.wrapper.findComponent({ name: 'van-list' })
      // While the end is far, Vant's list is disabled and cannot ask for a page by itself.
      expect(list.props('disabled')).toBe(true)
      expect(screen.asked.map(({ kind, skip }) => [kind, skip])).toEqual([[0, 0]])
      endIs(true)
      await screen.flush()
      // Only the first two requests are compared, since the end stays reported as near and further
      // pages may follow.
      expect(screen.asked.map(({ kind, skip }) => [kind, skip]).slice(0, 2)).toEqual([
        [0, 0],
        [2, 20],
      ])
    } finally {
      vi.unstubAllGlobals()
    }
  })
})
