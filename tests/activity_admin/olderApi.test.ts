import { describe, expect, it } from 'vitest'
import { answerParsers } from '@/activity_admin/olderApi'

describe('the older screens’ answers', () => {
  it.each([
    ['/api/activitymemberinfo/getMembersOfMultisign', '张三'],
    ['/api/activitymemberinfo/getMembersOfMultisign', { id: 1 }],
    ['/api/activitymultisigninfo/getMultisign', 'rounds'],
    ['/api/activitybaseinfo/getmodel', [{ id: 9005 }]],
  ] as const)('%s refuses %j, so the screen keeps what it shows', (path, answer) => {
    expect(() => answerParsers[path](answer)).toThrow()
  })

  it('reads rounds with missing counts as 0', () => {
    expect(
      answerParsers['/api/activitymultisigninfo/getMultisign']([
        { startTime: '2026-05-01T01:00:00Z', endTime: '2026-05-01T02:00:00Z', signinCount: '4' },
      ]),
    ).toEqual([
      {
        startTime: '2026-05-01T01:00:00Z',
        endTime: '2026-05-01T02:00:00Z',
        signinCount: 4,
        signoutCount: 0,
      },
    ])
    expect(answerParsers['/api/activitymemberinfo/getMembersOfMultisign'](null)).toEqual([])
  })
})
