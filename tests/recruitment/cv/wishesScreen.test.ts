// The expectations screen: a save copies the server's flag into the session and merges only that
// flag into the saved login record; a failed save keeps every entry and the flag; the
// introduction's counter and its empty text.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import WishesPage from '@/recruitment/pages/my_job_wantinfo.vue'
import { db, dbGet } from '@/frame/store/db'
import { rootCtrl } from '@/shell/root'
import type { JobWishesRecord } from '@/recruitment/cv/api'
import { mountScreen } from '../../kit/mountScreen'

/**
 * Both API modules get the same spies over their real exports, so the load and the save are caught
 * wherever the page imports them from.
 */
const server = vi.hoisted(() => ({ getJobWishes: vi.fn(), editJobUserInfo: vi.fn() }))
vi.mock('@/recruitment/cv/api', async (original) => ({ ...(await original<object>()), ...server }))
vi.mock('@/server/jobuserinfo', async (original) => ({ ...(await original<object>()), ...server }))
const lists = vi.hoisted(() => ({ getDictionaryLevel: vi.fn(), getSpecialties: vi.fn() }))
// Replaced outright, unlike the modules around it: these two functions are the module's only
// exports here.
vi.mock('@/recruitment/cvPickers/api', () => lists)
const areas = vi.hoisted(() => ({
  getProvinces: vi.fn(),
  getHotAreas: vi.fn(),
  getLayerAreas: vi.fn(),
}))
vi.mock('@/recruitment/search/api', async (original) => ({
  ...(await original<object>()),
  ...areas,
}))

/**
 * The empty introduction makes the counter start at 0 and keeps juiIntroduce out of the body the
 * first save test expects.
 */
const RECORD: JobWishesRecord = {
  juiWorkPlace: '深圳南山',
  juiPlaceIds: 440305,
  juiNdustry: { id: 40012, name: '前端开发' },
  juiMonthPay: 8000,
  juiIntroduce: '',
  specialty: null,
}
/**
 * platformType exists only in this saved record, not in the session objects, so losing it shows
 * that the record was overwritten instead of merged.
 */
const SAVED_LOGIN = { id: 1002, loginName: '2021010102', platformType: 'web', jobFullInfoFlag: 0 }

beforeEach(() => {
  server.getJobWishes.mockResolvedValue(RECORD)
  lists.getDictionaryLevel.mockResolvedValue([])
  areas.getProvinces.mockResolvedValue([])
  areas.getHotAreas.mockResolvedValue([])
  db.add('login_model', SAVED_LOGIN)
})
afterEach(() => {
  vi.resetAllMocks()
  db.del('login_model')
})

/**
 * Mounts the screen as type '1', the expectations, or '2', the introduction. The held login record
 * has a sessionKey and a mail address that the saved one lacks: if a save wrote the held record to
 * the db, they would turn up in login_model and fail the exact comparison.
 */
async function open(type: '1' | '2') {
  const goBack = vi.fn()
  const user = { id: 1002, loginName: '2021010102', uuiName: '李小红', jobFullInfoFlag: 0 }
  const held = { ...user, sessionKey: 'k1', uuiMail: 'in-memory@demo.cn' }
  const screen = mountScreen(WishesPage, {
    state: 'my_job_wantinfo',
    params: { type },
    root: { userInfo: user, userLoginModelDb: held, setClkRefresh: vi.fn() },
  })
  // Replaced on the mounted page so that leaving after a save is recorded instead of carried out.
  screen.page.goBack = goBack
  await screen.flush()
  return { ...screen, goBack, user: rootCtrl.userInfo as unknown as Record<string, unknown> }
}

const save = async (screen: Awaited<ReturnType<typeof open>>) => {
  await screen.wrapper.find('.wishes__save').trigger('click')
  await screen.flush()
}

describe('saving the expectations', () => {
  it('takes the flag into the session and only that flag into the saved login record', async () => {
    server.editJobUserInfo.mockResolvedValue(true)
    const screen = await open('1')
    await save(screen)
    // The second argument of the call is the body; the comparison is exact apart from undefined
    // fields, so an added field fails.
    expect(server.editJobUserInfo.mock.calls[0]![1]).toEqual({
      juiPlaceIds: 440305,
      juiWorkPlace: '深圳南山',
      juiNdustry: 40012,
      juiMonthPay: '8000',
    })
    // The answer is stored as it came: true stays true and is not turned into 1.
    expect(screen.user.jobFullInfoFlag).toBe(true)
    expect(await dbGet('login_model')).toEqual({ ...SAVED_LOGIN, jobFullInfoFlag: true })
    expect(screen.goBack).toHaveBeenCalledOnce()
  })

  // The rows hold functions because the rejection has to be set inside the test, after the reset
  // that follows the previous one.
  it.each([
    ['refused', () => server.editJobUserInfo.mockRejectedValue({ code: 1, message: '失败' })],
    ['malformed', () => server.editJobUserInfo.mockRejectedValue(new Error('malformed'))],
  ])('a %s save keeps the entries, the flag and the saved record', async (_, fail) => {
    fail()
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const screen = await open('1')
    // Edited before the failing save, so the checks can tell a kept entry from one reloaded out of
    // the record, which would show 8000.
    const salary = screen.wrapper.find('.van-field input')
    await salary.setValue('9000')
    await save(screen)
    expect(screen.user.jobFullInfoFlag).toBe(0)
    expect(await dbGet('login_model')).toEqual(SAVED_LOGIN)
    expect(screen.goBack).not.toHaveBeenCalled()
    expect((salary.element as HTMLInputElement).value).toBe('9000')
    expect(screen.wrapper.text()).toContain('深圳南山')
  })

  it('a second tap while the save is out sends nothing', async () => {
    let answer: (flag: unknown) => void = () => undefined
    // The promise executor runs at once, so answer already holds the real resolver here, and the
    // save stays open until the test calls it.
    server.editJobUserInfo.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const screen = await open('1')
    // save() returns after the flush although the request is still open, so the second tap falls
    // in the middle of it. One answer must then lead to one request and one step back.
    await save(screen)
    await save(screen)
    answer(1)
    await screen.flush()
    expect(server.editJobUserInfo).toHaveBeenCalledOnce()
    expect(screen.goBack).toHaveBeenCalledOnce()
  })

  it('cleans the salary as it is typed', async () => {
    const screen = await open('1')
    const salary = screen.wrapper.find('.van-field input')
    await salary.setValue('0012a5')
    // The cleaned value reaches the input with the next render, so the element is read after the
    // flush.
    await screen.flush()
    expect((salary.element as HTMLInputElement).value).toBe('125')
  })
})

describe('the introduction', () => {
  it('counts its characters and sends no empty text', async () => {
    server.editJobUserInfo.mockResolvedValue(1)
    const screen = await open('2')
    expect(screen.wrapper.find('.wishes__counter').text()).toBe('0/1000')
    await screen.wrapper.find('textarea').setValue('你好')
    expect(screen.wrapper.find('.wishes__counter').text()).toBe('2/1000')
    // Clearing text that was typed is the case that matters: an empty introduction must drop the
    // field from the body instead of sending ''.
    await screen.wrapper.find('textarea').setValue('')
    await save(screen)
    expect(server.editJobUserInfo.mock.calls[0]![1]).not.toHaveProperty('juiIntroduce')
  })
})
