// The thread screens over a stubbed server: who gets the input bar and the management entry,
// the default target and what a send carries, the likers row, and a like that is out.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { asComment, asReply } from '@/server/activitycommentinfo'
import ActivityThread from '@/activity_feedback/pages/comment_activity_info.vue'
import PersonThread from '@/activity_feedback/pages/comment_personage_one.vue'
import { getDefaultUserImg } from '@/shell/session/userRecord'
import { mountScreen } from '../../kit/mountScreen'

const server = vi.hoisted(() => ({
  getThreadHead: vi.fn(),
  getThreadLikers: vi.fn(),
  getReplyPage: vi.fn(),
  getPersonThread: vi.fn(),
  addReply: vi.fn(),
  likeMainComment: vi.fn(),
}))
// Only the functions stubbed above are replaced; everything else in the module stays real.
vi.mock('@/activity_feedback/threads/api', async (original) => ({
  ...(await original<object>()),
  ...server,
}))

const ME = 1001
/**
 * By default another user's comment, since 1002 is not ME, with one reply. The overrides come
 * last, so a test makes it the user's own comment by passing uuiId: ME.
 */
const main = (over: Record<string, unknown> = {}) =>
  asComment({ aciId: 3001, uuiId: 1002, createName: '李小红', sum: 1, isLike: true, ...over })
const replies = [
  asReply({ aciId: 3101, path: '0,3001,', createName: '王老师', createId: { id: 2001 } }),
]

function root() {
  return {
    userInfo: { id: ME, uuiName: '张小明', imgUrl: '' },
    openSkipModal: vi.fn(),
    openWindow: vi.fn(),
    getDefaultUserImg,
  }
}

/**
 * The default flags allow both replying and managing, so whatever is missing from the screen in a
 * test follows from the comment's own fields.
 */
async function activity(
  head: Record<string, unknown>,
  flags = { isComment: 0, role: 3, isControl: true },
) {
  server.getThreadHead.mockResolvedValue({ ...flags, main: main(head) })
  server.getThreadLikers.mockResolvedValue({ likers: [], sum: 0 })
  // One page: an empty next page ends the endless scroll.
  server.getReplyPage.mockResolvedValueOnce(replies).mockResolvedValue([])
  const members = root()
  const screen = mountScreen(ActivityThread, {
    state: 'comment_activity_info',
    params: { aciId: '3001', abiId: '9003' },
    root: members,
  })
  await screen.enter()
  return { ...screen, members }
}

function offered(members: ReturnType<typeof root>): string[] {
  // The latest opening of the menu counts, as a test may open it more than once.
  const entries = members.openSkipModal.mock.calls.at(-1)?.[0] as { title: string }[]
  return entries.map((entry) => entry.title)
}

afterEach(() => vi.clearAllMocks())

describe('the activity thread', () => {
  it('own comment without replies: no reply page, no input bar, no management', async () => {
    const { wrapper, members } = await activity({ uuiId: ME, sum: 0 })
    // A reply count of 0 in the head already says that there is nothing to load, so no request
    // goes out. The management entry is missing below although the flag grants the right, as there
    // is nothing to manage.
    expect(server.getReplyPage).not.toHaveBeenCalled()
    expect(wrapper.find('textarea').exists()).toBe(false)
    await wrapper.find('[aria-label="更多"]').trigger('click')
    expect(offered(members)).toEqual(['前往活动详情'])
    wrapper.unmount()
  })

  it('own comment with replies: an empty placeholder, a send answers the main comment', async () => {
    server.addReply.mockResolvedValue(3300)
    const { wrapper, members, flush } = await activity({ uuiId: ME, sum: 1 })
    const input = wrapper.find('textarea')
    // Nobody is named as the target when the comment is the user's own; the reply still goes to
    // that comment.
    expect(input.attributes('placeholder')).toBe('')
    await wrapper.find('[aria-label="更多"]').trigger('click')
    expect(offered(members)).toEqual(['前往活动详情', '管理讨论区'])
    input.element.value = '谢谢'
    // Assigning the value fires no event, and the text to send is taken over on input, so the
    // event has to be triggered by hand.
    await input.trigger('input')
    await wrapper.find('.reply-bar__send').trigger('click')
    await flush()
    // The ids come from the route as strings and are sent as numbers. The path is that of a
    // first-level reply, built from the main comment's id.
    expect(server.addReply).toHaveBeenCalledWith(expect.anything(), 'activity', {
      aciContent: '谢谢',
      abiId: 9003,
      pid: 3001,
      path: '0,3001,',
    })
    expect(input.element.value).toBe('')
    wrapper.unmount()
  })

  it.each([
    ['a visitor where people of the activity comment', { isComment: 1, role: 4, isControl: false }],
    ['comments closed', { isComment: 3, role: 0, isControl: true }],
  ])('%s: no input bar and no labels', async (_, flags) => {
    // The two cases fail for different reasons: code 1 excludes role 4, while code 3 excludes
    // everyone, even role 0 with the management right.
    const { wrapper } = await activity({}, flags)
    expect(wrapper.find('textarea').exists()).toBe(false)
    expect(wrapper.find('.reply-item__label').exists()).toBe(false)
    wrapper.unmount()
  })

  it.each([
    [5, 5, false],
    [6, 5, false],
    [7, 5, true],
  ])('%i likers show %i avatars, "..." %s', async (count, shown, more) => {
    const likers = Array.from({ length: count }, (_, n) => ({ userName: `人${n}`, imgUrl: '' }))
    server.getThreadHead.mockResolvedValue({
      isComment: 0,
      role: 3,
      isControl: false,
      main: main(),
    })
    server.getThreadLikers.mockResolvedValue({ likers, sum: count })
    server.getReplyPage.mockResolvedValue([])
    const screen = mountScreen(ActivityThread, {
      state: 'comment_activity_info',
      params: { aciId: '3001', abiId: '9003' },
      root: root(),
    })
    await screen.enter()
    // At most five avatars are drawn. The mark appears from seven likers on, so six likers show
    // five avatars without it, and the count beside them gives the full number.
    expect(screen.wrapper.findAll('.thread-main__likers img')).toHaveLength(shown)
    expect(screen.wrapper.find('.thread-main__more').exists()).toBe(more)
    expect(screen.wrapper.find('.thread-main__count').text()).toBe(`${count}人赞过`)
    screen.wrapper.unmount()
  })

  it('a like is out once; a failed one changes nothing', async () => {
    // Keeping the resolver leaves the request open until the test answers it, so both taps fall
    // into the time when the first like is still out.
    let answer: (value: unknown) => void = () => undefined
    server.likeMainComment.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const { wrapper, flush } = await activity({ aciLike: 2 })
    // From here on the likers stub would report 2. The row must show 1 after the like, so that
    // number cannot come from loading the likers again.
    server.getThreadLikers.mockResolvedValue({ likers: [], sum: 2 })
    const like = wrapper.find('.thread-main__like')
    await like.trigger('click')
    await like.trigger('click')
    expect(server.likeMainComment).toHaveBeenCalledTimes(1)
    answer(1)
    await flush()
    expect(like.text()).toBe('1')
    expect(wrapper.find('.thread-main__likers').text()).toContain('1人赞过')
    // The like has been answered by now, so this tap is refused for another reason than the
    // pending request: a like that went through cannot be sent a second time.
    await like.trigger('click')
    expect(server.likeMainComment).toHaveBeenCalledTimes(1)
    wrapper.unmount()
  })
})

describe('the person thread’s reply body', () => {
  it.each([
    [
      'the route’s person',
      { mainUser: '2001' },
      { uuiId: 1002 },
      0,
      { aciUserid: 2001, auditStatus: 2 },
    ],
    ['no route person: the author', {}, { uuiId: 1002 }, 0, { aciUserid: 1002, auditStatus: 2 }],
    ['no author either', {}, { uuiId: null }, 0, { aciUserid: 0, auditStatus: 2 }],
    ['audited comments', {}, { uuiId: 1002 }, 1, { aciUserid: 1002, auditStatus: 0 }],
  ])('%s', async (_, params, head, isCommentAudit, expected) => {
    // Here one answer brings the flags, the main comment and the replies together, where the
    // activity thread uses separate requests.
    server.getPersonThread.mockResolvedValue({
      isComment: 0,
      role: 3,
      isControl: false,
      isCommentAudit,
      main: main({ ...head, uuiId: head.uuiId }),
      replies,
    })
    server.addReply.mockResolvedValue(1)
    const screen = mountScreen(PersonThread, {
      state: 'comment_personage_one',
      params: { aciId: '3005', abiId: '9003', ...params },
      root: root(),
    })
    await screen.enter()
    const input = screen.wrapper.find('textarea')
    // The comment belongs to someone else, or to nobody known, so its writer is named as the
    // default target, unlike on the user's own comment.
    expect(input.attributes('placeholder')).toBe('回复 李小红')
    input.element.value = '好'
    await input.trigger('input')
    await screen.wrapper.find('.reply-bar__send').trigger('click')
    await screen.flush()
    // The pid is 3001, the id of the loaded main comment, not the 3005 of the route. The person is
    // the route's mainUser as a number, else the comment's author, else 0. The audit flag is
    // turned round: with isCommentAudit 0 a reply is sent with auditStatus 2, with 1 it is sent
    // with 0.
    expect(server.addReply).toHaveBeenCalledWith(expect.anything(), 'person', {
      aciContent: '好',
      abiId: 9003,
      pid: 3001,
      path: '0,3001,',
      aciScore: 0,
      type: 1,
      ...expected,
    })
    // The whole thread came again.
    expect(server.getPersonThread).toHaveBeenCalledTimes(2)
    screen.wrapper.unmount()
  })
})
