// The rating screen: a user who may not rate is sent back with the message, and one submission
// is in flight at a time; a refused one keeps the form for another try.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import CommentActivityPage from '@/activity_feedback/pages/comment_activity.vue'
import { confirmed } from '@/components/forms/confirmed'
import { showInfo } from '@/frame/feedback'
import { mountScreen } from '../kit/mountScreen'

const server = vi.hoisted(() => ({ getCommentActivity: vi.fn(), addDataAll: vi.fn() }))
vi.mock('@/activity_feedback/api', () => server)
vi.mock('@/components/forms/confirmed', () => ({ confirmed: vi.fn() }))
vi.mock('@/frame/feedback', async (original) => ({
  ...(await original<typeof import('@/frame/feedback')>()),
  showInfo: vi.fn(),
  showError: vi.fn(),
}))

const answer = (isComment: number) => ({
  isComment,
  activity: { abiId: 9003, abiName: '社区志愿服务日' },
  persons: [],
})

async function opened(isComment: number) {
  server.getCommentActivity.mockResolvedValue(answer(isComment))
  const goBack = vi.fn(() => true)
  const screen = mountScreen(CommentActivityPage, {
    state: 'comment_activity',
    params: { id: '9003', sourceType: '' },
    root: { getDefaultUserImg: () => '' },
    historyBack: goBack,
  })
  await screen.enter()
  return { ...screen, goBack }
}

async function filled(screen: Awaited<ReturnType<typeof opened>>) {
  await screen.wrapper.find('textarea').setValue('很好')
  await screen.wrapper.findAll('.star-row__star')[3]!.trigger('click')
}

const submit = (screen: Awaited<ReturnType<typeof opened>>) =>
  screen.wrapper
    .findAll('button')
    .find((button) => button.text() === '发表评论')!
    .trigger('click')

beforeEach(() => vi.clearAllMocks())

describe('the rating screen', () => {
  it('sends back a user who has rated, with the message', async () => {
    const screen = await opened(1)
    expect(server.getCommentActivity).toHaveBeenCalledWith(expect.anything(), 9003)
    expect(showInfo).toHaveBeenCalledWith('您已评过啦！ ')
    expect(screen.goBack).toHaveBeenCalled()
  })

  it('asks once and sends once while a submission is out', async () => {
    const screen = await opened(0)
    await filled(screen)
    let confirm: (yes: boolean) => void = () => undefined
    vi.mocked(confirmed).mockReturnValue(new Promise((resolve) => (confirm = resolve)))
    server.addDataAll.mockResolvedValue(6201)
    await submit(screen)
    await submit(screen)
    confirm(true)
    await screen.flush()
    expect(confirmed).toHaveBeenCalledTimes(1)
    expect(server.addDataAll).toHaveBeenCalledTimes(1)
    expect(server.addDataAll).toHaveBeenCalledWith(
      expect.anything(),
      [{ abiId: 9003, aciContent: '很好', aciScore: 4, aciImgUrl: [] }],
      false,
    )
  })

  it('keeps the form after a refused submission and sends again on the next', async () => {
    const screen = await opened(0)
    await filled(screen)
    vi.mocked(confirmed).mockResolvedValue(true)
    server.addDataAll.mockRejectedValueOnce({ code: 1 }).mockResolvedValueOnce(6201)
    await submit(screen)
    await screen.flush()
    expect(screen.wrapper.find('textarea').element.value).toBe('很好')
    await submit(screen)
    await screen.flush()
    expect(server.addDataAll).toHaveBeenCalledTimes(2)
  })
})
