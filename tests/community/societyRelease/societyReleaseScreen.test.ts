// The founding form's screen: an account without organisations is refused, the pickers' answers
// fill the form and the teacher goes back to the next people picker, and after a sending the
// form starts over empty whichever way the success message is left.
import { afterEach, describe, expect, it, vi } from 'vitest'
import VekUpload from '@/components/upload/VekUpload.vue'
import SocietyReleasePage from '@/community/pages/society_release.vue'
import { EventBus } from '@/frame/store/eventBus'
import { dbGet } from '@/frame/store/db'
import { mountScreen } from '../../kit/mountScreen'

/**
 * Neither function has a default answer: openForm sets the organisations and sentForm the result
 * of sending.
 */
const server = vi.hoisted(() => ({
  listFoundingOrganisations: vi.fn(),
  sendFounding: vi.fn(),
}))
vi.mock('@/server/societyapplicationinfo', () => server)
// "确定" of the question, at once.
vi.mock('@/community/audit/ask', () => ({
  // Runs the sending straight away and wraps its result as { value }, the shape the screen expects
  // from a confirmed question. A failed sending is passed on as a rejection.
  confirmSubmit: <T>(send: () => Promise<T>) => send().then((value) => ({ value })),
}))
const feedback = vi.hoisted(() => ({ showError: vi.fn() }))
// Only showError is replaced; the other feedback functions stay real, so the success popup can be
// looked for in the document.
vi.mock('@/frame/feedback', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  ...feedback,
}))

/**
 * The names under which the pickers' answers travel over the event bus. The tests fire them
 * themselves, since no picker is ever opened.
 */
const TYPE_EVENT = 'notice.sysdictionary_3.onSubmit'
const TEACHER_EVENT = 'notice.activity_selectJoinMember.onSubmit'
const ORGANISATIONS = [
  { id: 311, fullName: '演示大学团委' },
  { id: 312, fullName: '演示大学学生会' },
]

afterEach(() => vi.clearAllMocks())

/**
 * An Error makes the organisation request fail; any other value is what it answers. The mock has
 * to be set before mounting, because the screen asks for the organisations when it opens.
 */
async function openForm(organisations: unknown) {
  if (organisations instanceof Error)
    server.listFoundingOrganisations.mockRejectedValue(organisations)
  else server.listFoundingOrganisations.mockResolvedValue(organisations)
  const openWindow = vi.fn()
  const removeUrlCache = vi.fn()
  const screen = mountScreen(SocietyReleasePage, {
    state: 'society_release',
    params: { id: '' },
    root: { openWindow, removeUrlCache },
  })
  await screen.flush()
  const wrapper = screen.wrapper
  // Finds a row by part of its text, so a label must not also occur in an earlier row.
  const field = (label: string) =>
    wrapper.findAll('.van-field').find((row) => row.text().includes(label))!
  const input = (label: string) => field(label).find('input, textarea')
  // Looked up anew at each use, because the button may be missing and is drawn only after the
  // organisations are known.
  const submitButton = () => wrapper.find('.society-release__submit')
  return { ...screen, openWindow, removeUrlCache, field, input, submitButton }
}

describe('the account organisations', () => {
  it('an account without organisations sees the refusal, no 提交 and locked text fields', async () => {
    const form = await openForm([])
    expect(form.wrapper.text()).toContain('对不起，你的账号没有隶属机构，不能创建社团！')
    expect(form.submitButton().exists()).toBe(false)
    for (const label of ['社团名称', '英文名称', '社团简介', '社团章程'])
      expect(form.input(label).attributes('disabled')).toBeDefined()
    // The address field is the exception: it stays open even for a refused account.
    expect(form.input('社团地址').attributes('disabled')).toBeUndefined()
  })

  it('the first organisation is chosen; a failed request leaves none and blocks sending', async () => {
    const listed = await openForm(ORGANISATIONS)
    expect(listed.wrapper.text()).toContain('演示大学团委')
    // The first screen is taken down before a second one is mounted, so only one form is listening
    // and drawn at a time.
    listed.wrapper.unmount()

    // A failed request is not the same as an empty list: the account is not told that it has no
    // organisation, and the button remains. It is the form's first check, on the missing
    // organisation id, that stops the sending.
    const failed = await openForm(new Error('offline'))
    expect(failed.wrapper.text()).toContain('请选择所属机构')
    expect(failed.wrapper.text()).not.toContain('不能创建社团')
    await failed.submitButton().trigger('click')
    expect(feedback.showError).toHaveBeenCalledWith('请选择社团所属机构')
    expect(server.sendFounding).not.toHaveBeenCalled()
  })
})

it('hands the chosen teacher to the next people picker and the type ids to the type picker', async () => {
  const form = await openForm(ORGANISATIONS)
  await form.field('指导老师').trigger('click')
  expect(form.removeUrlCache).toHaveBeenCalledWith('activity_organiser')
  expect(form.openWindow).toHaveBeenLastCalledWith('activity_organiser', { type: 2, selectType: 1 })
  // The people picker takes its preselection from this store entry. It has to be written even when
  // nobody is chosen, or an older selection would remain there.
  expect(await dbGet('edit_member')).toEqual([])
  EventBus.fire({
    type: TEACHER_EVENT,
    data: { type: '2', memberObjs: [{ id: 2001, uuiName: '王老师' }] },
  })
  await form.flush()
  expect((form.input('指导老师').element as HTMLInputElement).value).toBe('王老师')
  // The second tap shows the round trip: the person answered by the event is now what the next
  // picker starts with.
  await form.field('指导老师').trigger('click')
  expect(await dbGet('edit_member')).toEqual([{ id: 2001, uuiName: '王老师' }])

  await form.field('社团类型').trigger('click')
  EventBus.fire({ type: TYPE_EVENT, data: [{ id: 803, sdiName: '志愿公益' }] })
  await form.flush()
  expect((form.input('社团类型').element as HTMLInputElement).value).toBe('志愿公益')
  await form.field('社团类型').trigger('click')
  // The chosen type goes back as the string '803', next to the event name under which the picker
  // is to answer.
  expect(form.openWindow).toHaveBeenLastCalledWith('activity_member_sel', {
    type: 10000800,
    selectType: 1,
    evtType: TYPE_EVENT,
    ids: '803',
  })
})

describe('after a sending the form starts over', () => {
  // Fills in every required field, so that the checks pass and the request really goes out. The
  // organisation needs no step because the first one is chosen on loading.
  async function sentForm() {
    server.sendFounding.mockResolvedValue(null)
    const form = await openForm(ORGANISATIONS)
    await form.input('社团名称').setValue('无人机社')
    await form.input('英文名称').setValue('UAV-Club!')
    await form.input('社团地址').setValue('学生活动中心305室')
    await form.input('成立时间').setValue('2026-09-01')
    await form.input('社团简介').setValue('航拍与编程')
    await form.field('社团类型').trigger('click')
    EventBus.fire({ type: TYPE_EVENT, data: [{ id: 801, sdiName: '学术科技' }] })
    await form.field('指导老师').trigger('click')
    EventBus.fire({
      type: TEACHER_EVENT,
      data: { type: '2', memberObjs: [{ id: 2001, uuiName: '王老师' }] },
    })
    // The upload component is made to report a finished upload; its image path becomes imgUrl in
    // the application.
    form.wrapper.findComponent(VekUpload).vm.$emit('change', { image: '/upload/logo.png' })
    await form.submitButton().trigger('click')
    await form.flush()
    expect(server.sendFounding).toHaveBeenCalledTimes(1)
    // The application is the second argument of the call. The typed 'UAV-Club!' arrives as
    // 'UAVClub', which shows that the field runs through the filter.
    expect(server.sendFounding.mock.calls[0]?.[1]).toMatchObject({
      udiId: 311,
      saiName: '无人机社',
      englishName: 'UAVClub',
      saiLabel: '801',
      setupTime: '2026-09-01',
      guideTeacherId: 2001,
      imgUrl: '/upload/logo.png',
    })
    return form
  }

  // The organisation is emptied too: the form goes back to its placeholder and does not choose the
  // first organisation again.
  const expectEmpty = (form: Awaited<ReturnType<typeof sentForm>>) => {
    expect(form.wrapper.find('.society-release__placeholder').text()).toBe('请选择所属机构')
    for (const label of ['社团名称', '社团类型', '指导老师', '社团简介'])
      expect((form.input(label).element as HTMLInputElement).value).toBe('')
  }

  // The second entry is the window expected to open, or null when the choice just stays on the
  // form.
  it.each([
    ['继续申请', null],
    ['查看社团', ['society_my_list', { status: 1, type: 2 }]],
  ])('%s', async (button, opened) => {
    const form = await sentForm()
    // The popup is searched for in the document because it is not drawn inside the mounted
    // screen's own element.
    const popup = document.querySelector('.success-popup')!
    expect(popup.textContent).toContain('提交成功')
    const choice = [...popup.querySelectorAll('button')].find((b) => b.textContent === button)!
    // A plain DOM click returns no promise to wait for, hence the flush before the form is
    // checked.
    choice.click()
    await form.flush()
    expectEmpty(form)
    if (opened) {
      expect(form.removeUrlCache).toHaveBeenCalledWith('society_my_list')
      expect(form.openWindow).toHaveBeenLastCalledWith(...opened)
    }
    // Takes this case's screen away, so that the next search for a popup does not find an old one.
    form.wrapper.unmount()
  })
})
