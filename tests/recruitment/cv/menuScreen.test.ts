// The CV overview: its marks follow the session's record live and the education history's save
// event; the education hand-over; the e-mail checked before it is saved.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import MenuPage from '@/recruitment/pages/my_job_menu.vue'
import { db, dbGet } from '@/frame/store/db'
import { EventBus } from '@/frame/store/eventBus'
import { rootCtrl } from '@/shell/root'
import type { CvUserInfo } from '@/recruitment/cv/api'
import type { UserRecord } from '@/server/user'
import { mountScreen } from '../../kit/mountScreen'

/**
 * The same two spies are laid over both API modules while their other exports stay real, so a test
 * sees the call whichever module the page imports it from.
 */
const server = vi.hoisted(() => ({ getCvUserInfo: vi.fn(), updateUserInfo: vi.fn() }))
vi.mock('@/recruitment/cv/api', async (original) => ({ ...(await original<object>()), ...server }))
vi.mock('@/server/user', async (original) => ({ ...(await original<object>()), ...server }))
const feedback = vi.hoisted(() => ({ showError: vi.fn() }))
vi.mock('@/frame/feedback', async (original) => ({ ...(await original<object>()), ...feedback }))

/**
 * Record 11 (level 2, empty sleNow) ends up as the current shuoshi entry and record 12 (level 1,
 * sleNow 1) as an earlier benke one. learningFullFlag 0 makes 学业历程 start as incomplete.
 */
const INFO: CvUserInfo = {
  imgUrl: '/img/avatar.png',
  learningExperiences: [
    { id: 11, sleEducation: 2, sleNow: '' },
    { id: 12, sleEducation: 1, sleNow: 1 },
  ],
  learningFullFlag: 0,
  ubiName: '演示大学',
  uoiPidName: '计算机学部',
  uoiName: '计算机学院',
}

beforeEach(() => {
  // A fresh clone per test keeps a change the page makes to the answer from reaching the next
  // test.
  server.getCvUserInfo.mockResolvedValue(structuredClone(INFO))
  server.updateUserInfo.mockResolvedValue(null)
})
afterEach(() => {
  // The reset also drops the mocked answers, which is why beforeEach sets them again. The two db
  // keys are those the hand-over to the history writes.
  vi.resetAllMocks()
  db.del('job_school_experience')
  db.del('job_school_experience_sleNow')
})

/**
 * Mounts the page with a session user that lacks the personal fields and has jobFullInfoFlag 0,
 * then flushes so the mocked load has been applied. The returned value() looks a cell up by the
 * start of its title and reads its text when called, so it shows the state after the latest flush.
 */
async function open() {
  const openWindow = vi.fn()
  const setClkRefresh = vi.fn()
  const screen = mountScreen(MenuPage, {
    state: 'my_job_menu',
    root: {
      openWindow,
      setClkRefresh,
      userInfo: { id: 1002, loginName: '2021010102', jobFullInfoFlag: 0 } as UserRecord,
    },
  })
  await screen.flush()
  const value = (title: string) =>
    screen.wrapper
      .findAll('.van-cell')
      .find((cell) => cell.find('.van-cell__title').text().startsWith(title))!
      .find('.van-cell__value')
      .text()
  return { ...screen, openWindow, setClkRefresh, value }
}

/**
 * Looked up on each call, so a test reads and changes the session record the page is using now;
 * the cast opens it to fields by name.
 */
const user = () => rootCtrl.userInfo as unknown as Record<string, unknown>

describe('the overview', () => {
  it('asks once with the cache flag cleared and set again, and takes the picture', async () => {
    const screen = await open()
    expect(server.getCvUserInfo).toHaveBeenCalledOnce()
    expect(screen.setClkRefresh.mock.calls).toEqual([[false], [true]])
    expect(user().imgUrl).toBe('/img/avatar.png')
  })

  it('marks follow the session record and the education save event', async () => {
    const screen = await open()
    expect([screen.value('个人信息'), screen.value('学业历程'), screen.value('求职意向')]).toEqual([
      '待完善',
      '待完善',
      '待完善',
    ])
    expect(screen.value('档案完成度：')).toContain('0%')
    // Changes the live session object in place, with no reload: the personal and wishes marks have
    // to clear through reactivity alone.
    Object.assign(user(), {
      uuiNativePlace: '广东深圳',
      uuiNation: '汉族',
      uuiIdcard: 'x',
      jobFullInfoFlag: 1,
    })
    // A payload of 0 does not complete the education flag, so its mark stays. The later payload of
    // 1 does, and with none of the three marks missing the share reaches 100%, although 第一课堂成绩 is
    // still incomplete: that cell does not count towards it.
    EventBus.fire({ type: 'notice.my_job_school_experience.save', data: 0 })
    await screen.flush()
    expect([screen.value('个人信息'), screen.value('学业历程'), screen.value('求职意向')]).toEqual([
      '',
      '待完善',
      '',
    ])
    EventBus.fire({ type: 'notice.my_job_school_experience.save', data: 1 })
    await screen.flush()
    expect(screen.value('学业历程')).toBe('')
    expect(screen.value('档案完成度：')).toContain('100%')
    expect(screen.value('第一课堂成绩')).toBe('待完善')
  })

  it('hands the education records by level and the current names to the history', async () => {
    const screen = await open()
    await screen.wrapper
      .findAll('.van-cell')
      .find((cell) => cell.text().startsWith('学业历程'))!
      .trigger('click')
    expect(screen.openWindow).toHaveBeenCalledWith('my_job_school_experience')
    // isNeedBenke is true because the current record is a master, even though a benke entry
    // exists. Levels without a record must be null rather than absent.
    expect(await dbGet('job_school_experience')).toMatchObject({
      shuoshi: { id: 11, isCurrent: true },
      benke: { id: 12 },
      zhuangke: null,
      boss: null,
      isNeedBenke: true,
      isNeedShuoshi: false,
    })
    expect(await dbGet('job_school_experience_sleNow')).toEqual({
      ubiName: '演示大学',
      uoiPidName: '计算机学部',
      uoiName: '计算机学院',
    })
  })

  it.each<[string, string, string | null]>([
    ['an empty address', '', '请输入邮箱地址'],
    ['a malformed address', 'xiaoming@', '邮箱地址格式不正确'],
    ['a checked address', 'xiaoming@demo.edu.cn', null],
  ])('saves %s only when it is checked', async (_, typed, refusal) => {
    const screen = await open()
    await screen.wrapper.find('.van-field input').setValue(typed)
    // Typing writes straight to the session record, before any check or save. The fallback covers
    // the empty case, where the field may never have been set.
    expect(user().uuiMail ?? '').toBe(typed)
    await screen.wrapper.find('.job-menu__save').trigger('click')
    await screen.flush()
    if (refusal) {
      expect(feedback.showError).toHaveBeenCalledWith(refusal)
      // A refused address must stop before the request; an accepted one sends just the user's id
      // and the address, not the whole record.
      expect(server.updateUserInfo).not.toHaveBeenCalled()
    } else
      expect(server.updateUserInfo).toHaveBeenCalledWith(expect.anything(), {
        uuiId: 1002,
        uuiMail: typed,
      })
  })
})
