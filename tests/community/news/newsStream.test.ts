// The reading list's pages, the editor's checks and the share description.
import { describe, expect, it } from 'vitest'
import {
  newsRow,
  noticeRow,
  shareText,
  useReadingList,
  type StreamRow,
} from '@/community/news/newsStream'
import type { LoadKind } from '@/components/lists/usePagedList'
import { newsProblem, newForm } from '@/community/news/newsForm'

const news = (...ids: number[]): StreamRow[] =>
  ids.map((id) => newsRow({ id, aniTitle: `新闻${id}` }))
/**
 * Notices and news items number their ids separately, so the kind is written along with the id to
 * tell two rows with the same number apart.
 */
const ids = (rows: readonly StreamRow[]) => rows.map((row) => `${row.kind}:${row.id}`)

/** The reading list over answers the test queues; `joining` as the screen's "past page 1". */
function readingList(...answers: StreamRow[][]) {
  // Records the offset of each request. Once the queued answers run out, a further request gets an
  // empty page instead of failing.
  const offsets: number[] = []
  let joining = false
  const list = useReadingList(
    (offset) => {
      offsets.push(offset)
      return Promise.resolve(answers.shift() ?? [])
    },
    () => joining,
  )
  // The flag is set before the load because the list asks for it through a callback; set
  // afterwards, the page would be taken with the previous value.
  const load = async (kind: LoadKind, joins: boolean) => {
    joining = joins
    await list.load(kind)
  }
  return { list, offsets, load }
}

describe('taking a page of the reading list', () => {
  // More is offered for a page of exactly five rows. Three rows end the list, and so do six, so
  // the test is on equality with the page size and not on reaching it.
  it.each([
    { length: 3, more: false },
    { length: 5, more: true },
    { length: 6, more: false },
  ])('a first page of $length rows → more $more', async ({ length, more }) => {
    const { list, load } = readingList(news(...Array.from({ length }, (_, i) => i + 1)))
    await load(0, false)
    expect([list.more.value, list.empty.value]).toEqual([more, false])
  })

  it('merges a first page asked again on a later page, keeping the order and no doubles', async () => {
    // The third answer repeats 5, 4, 3 and 2, which are already listed, so it adds just 6. That
    // row goes to the end although it leads its own page, as rows already shown keep their places.
    const again = readingList(news(5, 4, 3, 2, 1), news(0, -1, -2, -3, -4), news(6, 5, 4, 3, 2))
    await again.load(0, false)
    await again.load(2, true)
    // A return to the kept list asks for the first page again while it shows page 2.
    await again.load(0, true)
    expect(ids(again.list.rows.value)).toEqual(
      ['5', '4', '3', '2', '1', '0', '-1', '-2', '-3', '-4', '6'].map((id) => `news:${id}`),
    )
    // The offset moved on a page after each answer with rows, and started again at the return.
    expect(again.offsets).toEqual([0, 5, 0])
    expect(again.list.skip.value).toBe(5)
  })

  // The same two answers are taken twice. Without joining, the notice replaces both news items;
  // with joining, it is added although news item 1 has the same id, because doubles are judged by
  // kind and id together.
  it('replaces the list with a first page, and tells a notice from a news item of one id', async () => {
    const notices = [noticeRow({ id: 1, nniTitle: '通知' })]
    const replaced = readingList(news(1, 2), notices)
    await replaced.load(0, false)
    await replaced.load(1, false)
    expect(ids(replaced.list.rows.value)).toEqual(['notice:1'])
    const joined = readingList(news(1, 2), notices)
    await joined.load(0, false)
    await joined.load(0, true)
    expect(ids(joined.list.rows.value)).toEqual(['news:1', 'news:2', 'notice:1'])
  })

  it.each([
    { case: 'a first page', joins: false, rows: [], empty: true },
    {
      case: 'a later page',
      joins: true,
      rows: ['news:1', 'news:2', 'news:3', 'news:4', 'news:5'],
      empty: false,
    },
  ])('an empty answer for $case', async ({ joins, rows, empty }) => {
    // The second request is the one answered with no rows. As a first page it clears the list and
    // marks it empty; as a later page it leaves the five rows in place and just ends the paging,
    // so the list does not count as empty.
    const { list, offsets, load } = readingList(news(1, 2, 3, 4, 5), [])
    await load(0, false)
    await load(joins ? 2 : 1, joins)
    expect(ids(list.rows.value)).toEqual(rows)
    expect([list.more.value, list.empty.value]).toEqual([false, empty])
    // An empty answer leaves the offset where it was.
    expect(list.skip.value).toBe(joins ? offsets[1]! : 0)
  })

  it('prepares a news row: summary without tags, its first three pictures', () => {
    const row = newsRow({ id: 1, sdcDetaile: '<p>好<b>消息</b></p>', aniImgUrl: 'a,b,c,d,e' })
    // The five pictures are cut to three in both places, the array and the comma-joined text, so
    // the two stay in step.
    expect(row).toMatchObject({
      sdcDetaile: '好消息',
      pictures: ['a', 'b', 'c'],
      aniImgUrl: 'a,b,c',
    })
    // A row without pictures gives an empty array, not an array holding one empty text, which
    // would draw a broken picture.
    expect(newsRow({ id: 2 }).pictures).toEqual([])
  })

  it('cuts a share description of 400 characters to 300, tags taken out first', () => {
    // The order matters: cutting first would spend three of the 300 characters on the opening tag
    // and leave 297 of the text.
    expect(shareText(`<p>${'字'.repeat(400)}</p>`)).toBe('字'.repeat(300))
  })
})

describe('the news editor checks, first failing one only', () => {
  // The order is activity, then title, then content, so an empty form asks for the activity. An
  // activity id of 0 counts as not chosen even when the rest is filled in, while an id given as
  // the text '9007' is accepted.
  it.each([
    [{}, '请选择活动名称'],
    [{ abiId: 0, aniTitle: '题', aniContent: '文' }, '请选择活动名称'],
    [{ abiId: 9007 }, '请填写新闻稿名称'],
    [{ abiId: 9007, aniTitle: '题' }, '请填写新闻稿内容'],
    [{ abiId: '9007', aniTitle: '题', aniContent: '文' }, ''],
  ])('%o → %s', (fields, message) => {
    expect(newsProblem({ ...newForm(), ...fields })).toBe(message)
  })
})
