// The login's user record is saved and sent back whole: the fields the app names are read (one of
// the wrong kind left out, the server's null kept), every other field stays as it came, and an
// answer without a session or a user id is no user.
import { describe, expect, it } from 'vitest'
import { readUserRecord } from '@/server/user'

describe('the login user record', () => {
  const organisation = { id: 30103, shortName: '计算机硕士2024级', pid: { id: 301 } }

  it.each([
    [
      'a fixture record, kept whole',
      {
        id: 1001,
        sessionKey: 'k',
        uuiName: '张小明',
        uuiSex: 1,
        uoiId: organisation,
        jobService: 1,
      },
      {
        id: 1001,
        sessionKey: 'k',
        uuiName: '张小明',
        uuiSex: 1,
        uoiId: organisation,
        jobService: 1,
      },
    ],
    [
      'named fields of the wrong kind left out, the others kept',
      { id: '1001', sessionKey: 'k', uuiName: 7, imgUrl: {}, uoiId: 'x', serverTime: [], x: [1] },
      { id: '1001', sessionKey: 'k', x: [1] },
    ],
    [
      "the server's null kept, so an empty grade still makes a full record",
      { id: 1001, sessionKey: 'k', uuiName: null, gradeCode: null },
      { id: 1001, sessionKey: 'k', uuiName: null, gradeCode: null },
    ],
    [
      'fields named like the properties of every object, kept too',
      { id: 1001, sessionKey: 'k', toString: 'x', constructor: 1 },
      { id: 1001, sessionKey: 'k', toString: 'x', constructor: 1 },
    ],
  ])('reads %s', (_what, answer, expected) => {
    expect(readUserRecord(answer)).toStrictEqual(expected)
  })

  it.each([
    ['no session', { id: 1001 }],
    ['an id that is no user id', { id: '10a', sessionKey: 'k' }],
    ['no record', 'user'],
  ])('takes no user from an answer with %s', (_what, answer) => {
    expect(readUserRecord(answer)).toBeNull()
  })
})
