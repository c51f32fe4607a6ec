// Another user's card: which relation buttons each role and status offers, who wrote a
// verification message, and what "申请加好友" does.
import { describe, expect, it } from 'vitest'
import {
  applyRefusal,
  catalogUserFor,
  relationButtons,
  roleOf,
  senderOf,
} from '@/personal/friends/relation'
import { completeHomeRecord } from '@/personal/friends/homeRecord'

describe('relation buttons', () => {
  it.each([
    [2, 0, ['申请加好友']],
    [2, 1, ['加入黑名单', '通过验证']],
    [2, 2, ['发消息']],
    [2, 3, ['移出黑名单', '通过验证']],
    [1, 0, ['申请加好友']],
    [1, 1, ['申请加好友']],
    [1, 2, ['发消息']],
    [1, 3, ['申请加好友']],
  ] as const)('role %i, status %i', (role, status, labels) => {
    // Role 1 is the applicant, role 2 the person asked. The applicant sees 申请加好友 even at status 1
    // and 3; applyRefusal turns those taps down with a toast.
    expect(relationButtons(status, role, false).map((button) => button.label)).toEqual(labels)
  })

  it.each([
    ['the own card', 2, true],
    ['an unknown status (chat off, or no user yet)', null, false],
  ] as const)('none on %s', (_, status, own) => {
    // The own card gives no buttons even with status 2, which would otherwise offer 发消息; null
    // gives none on any card.
    expect(relationButtons(status, 2, own)).toEqual([])
  })

  it('takes the role from the applicant, ids as number or text', () => {
    // A missing applicant counts as role 2, and '1001' matches 1001.
    expect([
      roleOf(1001, 1001),
      roleOf('1001', 1001),
      roleOf(1003, 1001),
      roleOf(null, 1001),
    ]).toEqual([1, 1, 2, 2])
  })
})

describe('verification messages and the application', () => {
  const names = { own: '张小明', other: '王小刚' }
  it.each([
    [1, 1, '张小明'],
    [1, 2, '王小刚'],
    [2, 1, '王小刚'],
    [2, 2, '张小明'],
  ] as const)('role %i, a message of type %i is by %s', (role, type, sender) => {
    // Type 1 is written by the applicant, type 2 by the person asked. For role 2 a message of type
    // 1 is therefore by the other one, 王小刚.
    expect(senderOf({ message: 'hi', type }, role, names)).toBe(sender)
  })

  it.each([
    [1, 1, '已经发起好友申请'],
    [1, 3, '已经被拉黑'],
    [1, 0, null],
    [2, 0, null],
  ] as const)('applicant role %i, status %i', (role, status, toast) => {
    // null means there is no objection and the application may go out.
    expect(applyRefusal(role, status)).toBe(toast)
  })

  it.each([
    ['nothing stored', null, { id: 1004, name: '陈静' }],
    ['an older record of someone else', { id: 1008, name: '周杰' }, { id: 1004, name: '陈静' }],
    ['the contact list’s record of this person', { id: '1004', name: '陈静', index: 3 }, null],
  ])('with %s', (_, stored, written) => {
    // null means nothing has to be written: the stored record already is this person, '1004'
    // matching 1004, and its extra index survives.
    expect(catalogUserFor(stored, { id: 1004, name: '陈静' })).toEqual(written)
  })
})

describe('the home-page record', () => {
  it.each([
    [
      { id: 5, uuiSex: 0 },
      {
        uuiId: 5,
        uuiSignature: '你若安好，便是晴天！',
        imgUrl: 'girl',
        userBgImgUrl: './img/my_portrait_bg_girl.png',
      },
    ],
    [
      { id: 6, uuiSex: 1, imgUrl: '/a.jpg', userFileImgUrl: '/b.jpg,/c.jpg', uuiSignature: 's' },
      { imgUrl: '/a.jpg', userBgImgUrl: '/b.jpg', uuiSignature: 's' },
    ],
  ])('completes %o', (answer, shown) => {
    // The second argument is the picture used when the answer has none. Of a comma-separated
    // picture list the first becomes the background, '/b.jpg' here.
    expect(completeHomeRecord(answer, 'girl')).toMatchObject(shown)
  })
})
