import { describe, expect, it } from 'vitest'
import { answerParsers as activityParsers } from '@/server/activitybaseinfo'
import { answerParsers as memberParsers } from '@/server/activitymemberinfo'
import { answerParsers as roundParsers } from '@/server/activitymultisigninfo'

const answerParsers = { ...activityParsers, ...memberParsers, ...roundParsers }

describe('the older screens’ answers', () => {
  it.each([
    ['/api/activitymemberinfo/getMembersOfMultisign', '张三'],
    ['/api/activitymemberinfo/getMembersOfMultisign', { id: 1 }],
    ['/api/activitymultisigninfo/getMultisign', 'rounds'],
    ['/api/activitybaseinfo/getmodel', [{ id: 9005 }]],
  ] as const)('%s refuses %j, so the screen keeps what it shows', (path, answer) => {
    expect(() => answerParsers[path](answer)).toThrow()
  })

  it('reads rounds with missing counts and types as 0', () => {
    expect(
      answerParsers['/api/activitymultisigninfo/getMultisign']([
        { startTime: '2026-05-01T01:00:00Z', endTime: '2026-05-01T02:00:00Z', signinCount: '4' },
      ]),
    ).toEqual([
      {
        startTime: '2026-05-01T01:00:00Z',
        endTime: '2026-05-01T02:00:00Z',
        signinType: 0,
        signoutType: 0,
        signinCount: 4,
        signoutCount: 0,
      },
    ])
    expect(answerParsers['/api/activitymemberinfo/getMembersOfMultisign'](null)).toEqual([])
  })
})
