// The answers of the rating form and the comment lists: a record where one is needed, rows
// without an id dropped, and the likers read without their phone numbers.
import { describe, expect, it } from 'vitest'
import { answerParsers } from '@/activity_feedback/api'

/**
 * Turns a thrown error into the text 'refused', so refusals and parsed values can be compared in
 * the same way.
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
    '/api/activitylikeinfo/getData',
    '/api/activityscoreinfo/getOneScoreData',
  ])('%s refuses a text or a list', (path) => {
    expect(parse(path, 'ok')).toBe('refused')
    expect(parse(path, [{}])).toBe('refused')
    // Null passes through as null, which also proves the path has a parser: an unknown path would
    // read as 'refused'.
    expect(parse(path, null)).toBeNull()
  })

  it.each([
    [{ id: 6201 }, 6201],
    [6201, 6201],
    ['', 'refused'],
    [null, 'refused'],
  ])('the new comment %j reads as %j', (value, id) => {
    // The new id may come inside a record or bare; both give the plain number.
    expect(parse('/api/activitycommentinfo/addDataAll', value)).toBe(id)
  })

  it('reads the rating form, without arydata as no activity', () => {
    // The text '0' becomes the number 0, the missing picture becomes '', and the person without an
    // id is dropped.
    const info = { activityInfo: { abiId: 9003, abiName: '日' }, userList: [{ id: 1 }, { x: 1 }] }
    expect(
      parse('/api/activitycommentinfo/getCommentActivity', { isComment: '0', arydata: info }),
    ).toEqual({
      isComment: 0,
      activity: { abiId: 9003, abiName: '日', imgUrl: '' },
      persons: [{ id: 1 }],
    })
    expect(parse('/api/activitycommentinfo/getCommentActivity', { isComment: 1 })).toEqual({
      isComment: 1,
      activity: null,
      persons: [],
    })
  })

  it('keeps rows with an id only and never the liker phone numbers', () => {
    // Paths are case-sensitive keys: this spelling takes a list, while the all-lowercase one above
    // refuses it.
    expect(
      parse('/api/ActivityCommentInfo/getCommentList', [{ id: 1 }, { aciId: 2 }, 'x']),
    ).toEqual([{ id: 1 }])
    // Here aciId is the row's id, so a row with only id is dropped.
    expect(parse('/api/activityscoreinfo/getCommentList', [{ aciId: 2 }, { id: 1 }])).toEqual([
      { aciId: 2 },
    ])
    const likers = parse('/api/activitylikeinfo/getData', {
      data: [{ id: 1, userName: '王老师', className: '计算机学院', uuiMobile: '139' }],
      sum: '3',
    })
    // toEqual fails on an extra uuiMobile but ignores keys that are undefined, such as uuiSex.
    expect(likers).toEqual({
      rows: [{ id: 1, userName: '王老师', className: '计算机学院', imgUrl: '', uuiSex: undefined }],
      sum: 3,
    })
  })
})
