// The settings' rules: the password form's collected message and its over-simple cases, the
// about screen's taps and update-check line, and what a failed phone send shows.
import { describe, expect, it } from 'vitest'
import {
  ONLINE_VERSION,
  showOnline,
  tap,
  UPDATE_HINT,
  updateCheckLine,
  type VersionFacts,
} from '@/personal/settings/aboutScreen'
import { isOverSimple, passwordFormMessage } from '@/personal/settings/passwordForm'
import { sendFailureReaction } from '@/personal/settings/phoneChange'

// The rows pin two ways to be over-simple: equal to the configured default, or a shorter tail of
// the login name. '1010101' is the last seven characters of '2021010101', and '00000001' the last
// eight of '13800000001'. The whole login name does not count as such a tail, and an empty
// password comes out false.
describe('over-simple passwords', () => {
  it.each([
    // new password, login name, configured default → over-simple
    ['00010001', '2021010101', '00010001', true],
    ['1010101', '2021010101', '', true],
    ['00000001', '13800000001', '', true],
    ['13800000001', '13800000001', '', false],
    ['Fresh2026', '2021010101', '00010001', false],
    ['', '2021010101', '', false],
    ['abc', 'abc', '', false],
    ['', '', '', false],
  ])('%s for %s (default %s) → %s', (password, loginName, configured, expected) => {
    expect(isOverSimple(password, loginName, configured)).toBe(expected)
  })
})

describe('password form message', () => {
  // Leaving out the third argument repeats the new password, so a row gets the mismatch message
  // only when it passes a different confirmation.
  const form = (password: string, newpassword: string, password2 = newpassword) => ({
    password,
    newpassword,
    password2,
  })
  // Problems are collected and joined with a comma, in field order, and an empty message means the
  // form may go. '1010101' has seven characters, so it passes the length rule and is refused only
  // as the tail of the login name. 'demo' has four, so its row gets both complaints.
  it.each([
    [form('', ''), '当前密码不能为空且长度在6到12位,新密码不能为空且长度在6到12位'],
    [
      form('', '', 'x'),
      '当前密码不能为空且长度在6到12位,新密码不能为空且长度在6到12位,确认新密码必须与新密码一致',
    ],
    [form('demo2021', 'Fresh2026', 'Fresh2027'), '确认新密码必须与新密码一致'],
    [form('demo2021', '1010101'), '您设置的新密码过于简单，请重新设置！'],
    [
      form('demo', '1010101'),
      '当前密码不能为空且长度在6到12位,您设置的新密码过于简单，请重新设置！',
    ],
    [form('demo2021', 'Fresh2026'), ''],
  ])('%j → "%s"', (typed, message) => {
    expect(passwordFormMessage(typed, '2021010101', '')).toBe(message)
  })
})

describe('about screen', () => {
  it('shows the line from the 8th tap and opens the developer screen on the 10th', () => {
    // The count goes back into each call, as a screen would keep it. Ending at 1 after eleven taps
    // shows that counting starts over around the tenth, even when the developer screen may not
    // open.
    const run = (developerScreens: boolean) => {
      let count = 0
      const opened: number[] = []
      for (let n = 1; n <= 11; n++) {
        const result = tap(count, developerScreens)
        count = result.count
        if (result.openDemo) opened.push(n)
      }
      return { count, opened }
    }
    expect(run(true)).toEqual({ count: 1, opened: [10] })
    expect(run(false)).toEqual({ count: 1, opened: [] })
  })

  // The bracketed form needs both a release and a code; with either missing or empty, the bare
  // description is shown.
  it.each<[VersionFacts, string, string | undefined]>([
    [
      { release: '2024.1', code: 3, description: 'download failed' },
      '(3:' + UPDATE_HINT + ')',
      UPDATE_HINT,
    ],
    [{ release: '2024.1', code: 3 }, '(3:)', undefined],
    [{ release: '', code: 3, description: '最新' }, '最新', '最新'],
    [{ release: '2024.1', description: '最新' }, '最新', '最新'],
    [{}, '', undefined],
  ])('%j → "%s"', (record, line, description) => {
    expect(updateCheckLine(record)).toBe(line)
    // The call also rewrites its argument: 'download failed' becomes the hint in the record
    // itself, so this check has to follow the call.
    expect(record.description).toBe(description)
  })

  it('names the school app and the online version off the device', () => {
    const record: VersionFacts = { name: '', version: '' }
    showOnline(record, '演示校园')
    expect(record).toEqual({ name: '演示校园', version: ONLINE_VERSION })
  })
})

describe('a failed phone send', () => {
  // The code picks the text, so the server's own message is not shown for 107002. Other codes, and
  // a bare -1 that is no envelope, give null.
  it.each([
    [
      { code: 107002, message: '手机号已注册' },
      { show: 'error', text: '您提交的手机号已被人占用，请更换手机号！' },
    ],
    [
      { code: 107009, message: '' },
      { show: 'info', text: '访问频率超出正常范围，请稍候访问！' },
    ],
    [
      { code: 107010, message: '' },
      { show: 'info', text: '图形验证码失效，请重新输入！' },
    ],
    [{ code: 1, message: '其他' }, null],
    [-1, null],
  ])('%j → %j', (failure, reaction) => {
    expect(sendFailureReaction(failure)).toEqual(reaction)
  })
})
