// The edit screen's first load: a record the server does not hand over, or refuses, is said in
// the form's place, with nothing to submit and no identities asked for.
import { afterEach, describe, expect, it, vi } from 'vitest'
import EditActivity from '@/activity_admin/pages/edit_activity.vue'
import { mountScreen } from '../kit/mountScreen'

/**
 * Vitest lifts vi.mock above the imports, so its factory can only use an object that vi.hoisted
 * has created earlier still.
 */
const server = vi.hoisted(() => ({
  getIdentities: vi.fn(),
  getRanges: vi.fn(),
  saveActivity: vi.fn(),
  getModelForEdit: vi.fn(),
}))
vi.mock('@/activity_admin/api', () => server)

function show(abiId: string) {
  return mountScreen(EditActivity, {
    state: 'edit_activity',
    params: { abiId },
    root: {
      userInfo: { id: 2001, uuiName: '王老师' },
      userAuth: vi.fn(),
      getDefaultUserImg: () => 'avatar.png',
    },
  })
}

// This drops the recorded calls but keeps the implementations, so each case sets the answers it
// relies on and its call checks count from zero.
afterEach(() => vi.clearAllMocks())

describe('edit_activity', () => {
  it.each([
    ['hands over nothing', () => Promise.resolve(null), '未找到要编辑的活动'],
    [
      'refuses',
      // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- as the request road rejects a refusal
      () => Promise.reject({ code: 1, message: '无权编辑该活动' }),
      '无权编辑该活动',
    ],
  ])('says so when the server %s', async (_case, answer, said) => {
    // The answer is passed as a function, so the rejected promise comes into being only when the
    // screen asks, with the screen there to handle it.
    server.getModelForEdit.mockImplementation(answer)
    const screen = show('9203')
    await screen.flush()
    expect(server.getModelForEdit).toHaveBeenCalledWith(screen.page, '9203')
    expect(screen.wrapper.text()).toContain(said)
    // The message alone would not prove that the form is gone, so the name field, the submit entry
    // and the identities request are each checked as absent.
    expect(screen.wrapper.find('input[placeholder="请输入活动名称"]').exists()).toBe(false)
    expect(screen.wrapper.find('.van-nav-bar').text()).not.toContain('提交')
    expect(server.getIdentities).not.toHaveBeenCalled()
  })

  it('draws the record handed over, and asks nothing for an unreadable id', async () => {
    server.getModelForEdit.mockResolvedValue({ id: 9201, abiStatus: 7, abiName: '读书分享会' })
    server.getIdentities.mockResolvedValue([{ id: 301, fullName: '计算机学院', ubiType: 4 }])
    server.getRanges.mockResolvedValue([])
    const shown = show('9201')
    await shown.flush()
    const name = shown.wrapper.find<HTMLInputElement>('input[placeholder="请输入活动名称"]')
    expect(name.element.value).toBe('读书分享会')
    expect(shown.wrapper.find('.van-nav-bar').text()).toContain('提交')

    // The first screen has already asked for 9201; without this clearing, the check below would
    // count that call against the unreadable id.
    server.getModelForEdit.mockClear()
    const unreadable = show('abc')
    await unreadable.flush()
    expect(server.getModelForEdit).not.toHaveBeenCalled()
    expect(unreadable.wrapper.text()).toContain('页面地址有误，无法打开')
  })
})
