// The answers of the rating form, the comment lists and the likers: a record where one is needed,
// every field read into its type, and the likers read without their phone numbers.
import { describe, expect, it } from 'vitest'
import { commentRows } from '@/components/comments/types'
import type { AnswerParser } from '@/frame/request'
import { answerParsers as commentParsers, type CommentRecord } from '@/server/activitycommentinfo'
import { answerParsers as likeParsers } from '@/server/activitylikeinfo'
import { answerParsers as scoreParsers } from '@/server/activityscoreinfo'

/**
 * Keys are case-sensitive, which matters here: getCommentList exists under both
 * activitycommentinfo and ActivityCommentInfo, and the two return different shapes.
 */
const answerParsers: Record<string, AnswerParser<unknown>> = {
  ...commentParsers,
  ...likeParsers,
  ...scoreParsers,
}

/**
 * Turns a parser's throw into the text 'refused', so a table can list a refusal as an ordinary
 * expected value.
 */
const parse = (path: string, value: unknown): unknown => {
  try {
    return answerParsers[path]!(value)
  } catch {
    return 'refused'
  }
}

describe('the answers', () => {
  it.each([
    '/api/activitycommentinfo/getCommentActivity',
    '/api/activitycommentinfo/getCommentList',
    '/api/activityscoreinfo/getOneScoreData',
    '/api/activityscoreinfo/getCommentOne',
  ])('%s refuses a text or a list', (path) => {
    expect(parse(path, 'ok')).toBe('refused')
    expect(parse(path, [{}])).toBe('refused')
    // No data is not a refusal: null comes back as null, so a caller can tell it from a malformed
    // answer.
    expect(parse(path, null)).toBeNull()
  })

  it('the likers refuse a text, read no answer as none and a bare list as its own count', () => {
    const path = '/api/activitylikeinfo/getData'
    expect(parse(path, 'ok')).toBe('refused')
    expect(parse(path, null)).toBeNull()
    // A bare list carries no sum, so the kept likers are counted: two items, one of them a text,
    // give 1.
    expect(parse(path, [{ userName: '王老师' }, 'x'])).toMatchObject({
      likers: [{ userName: '王老师' }],
      sum: 1,
    })
  })

  // The new id may come inside a record or on its own. Without one there is nothing to refer to
  // the comment by, so an empty text and null are refused here, though null is accepted by the
  // reads above.
  it.each([
    [{ id: 6201 }, 6201],
    [6201, 6201],
    ['', 'refused'],
    [null, 'refused'],
  ])('the new comment %j reads as %j', (value, id) => {
    expect(parse('/api/activitycommentinfo/addDataAll', value)).toBe(id)
  })

  it('reads the rating form, without arydata as no activity', () => {
    const info = { activityInfo: { abiId: 9003, abiName: '日' }, userList: [{ id: 1 }, { x: 1 }] }
    // The flag '0' becomes 0, the person without an id is dropped, and texts missing from the
    // answer are filled with '' so that each field is present.
    expect(
      parse('/api/activitycommentinfo/getCommentActivity', { isComment: '0', arydata: info }),
    ).toEqual({
      isComment: 0,
      activity: { abiId: 9003, abiName: '日', imgUrl: '' },
      persons: [
        { id: 1, uuiName: '', imgUrl: '', uuiSex: '', amiUserType: '', amiUserTypeName: '' },
      ],
    })
    expect(parse('/api/activitycommentinfo/getCommentActivity', { isComment: 1 })).toEqual({
      isComment: 1,
      activity: null,
      persons: [],
    })
  })

  it('keeps rows with an id only and never the liker phone numbers', () => {
    // This path returns the rows themselves, not a record with rows, and keeps them by id; the
    // rated comments below are picked by aciId once commentRows has run.
    const mine = parse('/api/ActivityCommentInfo/getCommentList', [{ id: 1 }, { aciId: 2 }, 'x'])
    expect((mine as { id: unknown }[]).map((row) => row.id)).toEqual([1])
    const rated = parse('/api/activityscoreinfo/getCommentList', [{ aciId: 2 }, { id: 1 }])
    expect(commentRows(rated as CommentRecord[]).map((row) => row.aciId)).toEqual([2])
    const likers = parse('/api/activitylikeinfo/getData', {
      data: [{ id: 1, userName: '王老师', className: '计算机学院', uuiMobile: '139' }],
      sum: '3',
    })
    // toEqual fails on an extra key with a value, so a uuiMobile that slipped through would break
    // this. The sum stays 3 with one liker listed, because a sum in the answer wins over the
    // length of the list.
    expect(likers).toEqual({
      likers: [
        {
          id: 1,
          userId: null,
          userName: '王老师',
          className: '计算机学院',
          imgUrl: '',
          uuiSex: '',
        },
      ],
      sum: 3,
    })
  })
})

describe('a comment record', () => {
  // Wraps one row in arydata and returns the first row parsed, which is undefined if the parser
  // dropped it.
  const read = (row: Record<string, unknown>) =>
    (
      parse('/api/activitycommentinfo/getCommentList', { arydata: [row] }) as {
        rows: CommentRecord[]
      }
    ).rows[0]

  it('reads the figures written as texts, the pictures of a joined text and the sex as text', () => {
    // Splitting 'a.png,,b.png' leaves an empty piece that must not become a picture. The sex 0 has
    // to come out as '0', so it cannot be treated as missing for being falsy.
    expect(
      read({
        aciId: 6001,
        aciScore: '4',
        sum: '2',
        aciLike: 3,
        isAnonymity: '1',
        aciImgUrl: 'a.png,,b.png',
        uuiSex: 0,
      }),
    ).toMatchObject({
      aciId: 6001,
      aciScore: 4,
      sum: 2,
      aciLike: 3,
      isAnonymity: 1,
      pictures: ['a.png', 'b.png'],
      uuiSex: '0',
    })
  })

  // The text '0' is truthy in JavaScript, so a plain boolean conversion would show a like that was
  // not given.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('reads the like flag %j as %j', (isLike, mayLike) => {
    expect(read({ aciId: 1, isLike })?.isLike).toBe(mayLike)
  })
})
