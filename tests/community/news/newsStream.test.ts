// The reading list's pages, the editor's checks and the share description.
import { describe, expect, it } from 'vitest'
import {
  newsRow,
  noticeRow,
  shareText,
  takePage,
  type StreamRow,
  type StreamState,
} from '@/community/news/newsStream'
import { newsProblem, newForm } from '@/community/news/newsForm'

const news = (...ids: number[]): StreamRow[] =>
  ids.map((id) => newsRow({ id, aniTitle: `新闻${id}` }))
const ids = (state: StreamState) => state.rows.map((row) => `${row.kind}:${row.id}`)
const start: StreamState = { rows: [], more: false, hasData: true }

describe('taking a page of the reading list', () => {
  it('asks for more only after exactly five rows', () => {
    expect(takePage(start, news(1, 2, 3), 1)).toMatchObject({ more: false, hasData: true })
    expect(takePage(start, news(1, 2, 3, 4, 5), 1).more).toBe(true)
  })

  it('merges a first page asked again on a later page, keeping the order and no doubles', () => {
    const two = takePage(takePage(start, news(5, 4, 3, 2, 1), 1), news(0, -1), 2)
    // A return to the kept list asks for the first page again while it shows page 2.
    const again = takePage(two, news(6, 5, 4, 3, 2), 2)
    expect(ids(again)).toEqual(['5', '4', '3', '2', '1', '0', '-1', '6'].map((id) => `news:${id}`))
  })

  it('replaces the list with a first page, and tells a notice from a news item of one id', () => {
    const held = takePage(start, news(1, 2), 1)
    const notices = [noticeRow({ id: 1, nniTitle: '通知' })]
    expect(ids(takePage(held, notices, 1))).toEqual(['notice:1'])
    expect(ids(takePage(held, notices, 2))).toEqual(['news:1', 'news:2', 'notice:1'])
  })

  it.each([
    ['a first page', 1, { rows: [], hasData: false, more: false }],
    ['a later page', 2, { hasData: true, more: false }],
  ])('an empty answer for %s', (_case, page, expected) => {
    const held = { rows: news(1), more: true, hasData: true }
    const after = takePage(held, [], page)
    expect(after).toMatchObject(expected)
    if (page === 2) expect(ids(after)).toEqual(['news:1'])
  })

  it('prepares a news row: summary without tags, its first three pictures', () => {
    const row = newsRow({ id: 1, sdcDetaile: '<p>好<b>消息</b></p>', aniImgUrl: 'a,b,c,d,e' })
    expect(row).toMatchObject({
      sdcDetaile: '好消息',
      pictures: ['a', 'b', 'c'],
      aniImgUrl: 'a,b,c',
    })
    expect(newsRow({ id: 2 }).pictures).toEqual([])
  })

  it('cuts a share description of 400 characters to 300, tags taken out first', () => {
    expect(shareText(`<p>${'字'.repeat(400)}</p>`)).toBe('字'.repeat(300))
  })
})

describe('the news editor checks, first failing one only', () => {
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
