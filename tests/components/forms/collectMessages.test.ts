// A form's checks into one message: fixed order, leading commas, stand-alone stops.
import { describe, expect, it, vi } from 'vitest'
import {
  alone,
  collectMessages,
  type Check,
  type CheckResult,
} from '@/components/forms/collectMessages'

describe('collectMessages', () => {
  // Null, undefined, false and an empty text all mean that a check holds. Messages are joined as
  // they are and one leading comma is cut: ',姓名' and ',学号' become 姓名,学号. The full-width comma is
  // treated alike.
  it.each<{ name: string; results: CheckResult[]; shown: string }>([
    { name: 'every check holds', results: [null, '', false, undefined], shown: '' },
    { name: 'one message', results: [null, '请填写姓名'], shown: '请填写姓名' },
    {
      name: 'leading-comma messages joined without the first comma',
      results: [',姓名', null, ',学号', ',手机号'],
      shown: '姓名,学号,手机号',
    },
    { name: 'a full-width first comma', results: ['，姓名', '，学号'], shown: '姓名，学号' },
    {
      name: 'a stand-alone message drops the ones before it',
      results: [',姓名', alone('两次密码不一致'), ',学号'],
      shown: '两次密码不一致',
    },
  ])('$name', ({ results, shown }) => {
    // Wraps each ready result in a function, since `collectMessages` takes checks and calls them
    // itself.
    expect(collectMessages(results.map((result) => () => result))).toBe(shown)
  })

  it('runs the checks in order and none after a stand-alone one', () => {
    const later = vi.fn(() => ',学号')
    const order: string[] = []
    const checks: Check[] = [
      () => (order.push('a'), ',姓名'),
      () => (order.push('b'), alone('账号已停用')),
      later,
    ]
    expect(collectMessages(checks)).toBe('账号已停用')
    expect(order).toEqual(['a', 'b'])
    // A stand-alone message ends the run, so later checks are not even called, and ',姓名' collected
    // before it is dropped.
    expect(later).not.toHaveBeenCalled()
  })
})
