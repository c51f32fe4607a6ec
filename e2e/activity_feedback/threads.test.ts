// Comment threads on 9003: a reply and a reply to a reply with their paths and wire text, markup
// shown literally, one's own reply deleted, refused replies keeping their text, a double send,
// the person thread's body, and a thread answer without a first row.
import type { Page } from '@playwright/test'
import { expect, test } from '../support/test'
import { expectState, goTo } from '../support/app'
import { signIn } from '../support/signIn'
import { TEACHER } from '../support/users'

const ADD = '/api/activitycommentinfo/addData'
const PERSON_ADD = '/api/activityscoreinfo/addData'
const view = (page: Page) => page.locator('.app-view:visible')
const input = (page: Page) => view(page).getByLabel('回复内容')
const send = (page: Page) => view(page).getByRole('button', { name: '发送' })
const reply = (page: Page, text: string) =>
  view(page).locator('.reply-item__row, .reply-item__child').filter({ hasText: text })

async function openThread(page: Page, aciId: number) {
  await goTo(page, 'comment_activity_info', { aciId, abiId: 9003 })
  await expect(view(page).locator('.thread-main')).toBeVisible()
}

/** Request bodies with their fields as texts (the socket leg keeps numbers). */
const bodies = async (
  fixture: { requests(f: { path: string }): Promise<{ body: unknown }[]> },
  path: string,
) =>
  (await fixture.requests({ path })).map((entry) =>
    Object.fromEntries(
      Object.entries((entry.body ?? {}) as Record<string, unknown>).map(([name, value]) => [
        name,
        String(value),
      ]),
    ),
  )

test('a reply and a reply to a reply: paths, wire text, markup shown as text', async ({
  page,
  fixture,
}) => {
  await signIn(page)
  await openThread(page, 6001)
  // Another user's comment is the default target, and the input has the focus.
  await expect(input(page)).toHaveAttribute('placeholder', '回复 李小红')
  await expect(input(page)).toBeFocused()
  const shown = reply(page, '感谢大家参与').locator('.reply-text')
  await expect.poll(() => shown.innerText()).toBe('感谢大家参与\n下次见')
  // Stored markup is text: an element written in a reply is shown as written.
  await expect(reply(page, '<img src=x onerror="document.title=1"><i>看图')).toBeVisible()
  await expect(view(page).locator('.reply-text img, .reply-text i')).toHaveCount(0)
  await input(page).fill('3 > 2 & 1 < 4\n第二行')
  await send(page).click()
  await expect(reply(page, '3 > 2 & 1 < 4')).toBeVisible()
  await expect(input(page)).toHaveValue('')
  const [first] = await bodies(fixture, ADD)
  expect(first).toMatchObject({
    abiId: '9003',
    pid: '6001',
    path: '0,6001,',
    aciContent: '3 &gt; 2 &amp; 1 &lt; 4<br>第二行',
  })
  // The new reply as target: its path grows by its id.
  const mine = reply(page, '第二行')
  await expect(mine.getByText('删除')).toBeVisible()
  // One's own reply is no target; 王老师's is.
  await mine.click()
  await expect(input(page)).toHaveAttribute('placeholder', '回复 李小红')
  await reply(page, '感谢大家参与').click()
  await expect(input(page)).toHaveAttribute('placeholder', '回复 王老师')
  await input(page).fill('好的\u00a0老师')
  await send(page).click()
  await expect(reply(page, '回复王老师：好的')).toBeVisible()
  const second = (await bodies(fixture, ADD))[1]!
  expect(second.path).toBe('0,6001,3103,')
  expect(second.aciContent).toBe('好的&nbsp;老师')
  // A second-level reply answered: its own path plus its id.
  await reply(page, '下次一起去').click()
  await expect(input(page)).toHaveAttribute('placeholder', '回复 李小红')
  await input(page).fill('一言为定')
  await send(page).click()
  await expect(reply(page, '一言为定')).toBeVisible()
  expect((await bodies(fixture, ADD))[2]).toMatchObject({ pid: '3102', path: '0,6001,3101,3102,' })
  // Stored text with a reference shows its character.
  await expect(reply(page, '下次一起去&拍照')).toBeVisible()
})

test('delete one’s own reply; a refused and a failing reply keep their text; one send at a time', async ({
  page,
  fixture,
}) => {
  await signIn(page)
  await openThread(page, 6001)
  const own = reply(page, '谢谢分享')
  await own.getByText('删除').click()
  await page
    .locator('.van-dialog', { hasText: '确认删除吗？' })
    .getByRole('button', { name: '删除' })
    .click()
  await expect(own).toHaveCount(0)
  // The reply below it went with it.
  await expect(reply(page, '下次一起去')).toHaveCount(0)
  const hides = await bodies(fixture, '/api/activitycommentinfo/hideData')
  expect(hides).toEqual([expect.objectContaining({ id: '3101', path: '0,6001,' })])

  // Too long in its wire form: 200 characters and 14 line breaks pass the text area's 220.
  const long = `${'长'.repeat(200)}${'\n'.repeat(14)}尾`
  await input(page).fill(long)
  await send(page).click()
  await expect(page.getByText('文字过多！')).toBeVisible()
  await expect(input(page)).toHaveValue(long)
  // A blank first line sends nothing and keeps the text.
  await input(page).fill('  \n正文')
  await send(page).click()
  await expect(input(page)).toHaveValue('  \n正文')
  // The server refuses: the text stays.
  await fixture.override({ path: ADD, answer: { code: 1, message: '评论太频繁' }, times: 1 })
  await input(page).fill('再说一句')
  await send(page).click()
  await expect(page.getByText('评论太频繁')).toBeVisible()
  await expect(input(page)).toHaveValue('再说一句')
  // Two taps while the first is out post once.
  await fixture.override({
    path: ADD,
    delayMs: 600,
    times: 1,
    answer: { code: 0, message: '', data: 1 },
  })
  await send(page).dblclick()
  await expect(input(page)).toHaveValue('')
  expect(
    (await bodies(fixture, ADD)).filter((body) => body.aciContent === '再说一句'),
  ).toHaveLength(2)
})

test('the person thread: the main comment’s author as aciUserid, the target back on the main comment', async ({
  page,
  fixture,
}) => {
  await signIn(page, TEACHER)
  await goTo(page, 'comment_personage_one', { aciId: 6101, abiId: 9003, type: 1 })
  await expect(view(page).locator('.van-nav-bar__title')).toHaveText('个人评论')
  await expect(input(page)).toHaveAttribute('placeholder', '回复 李小红')
  await reply(page, '应该的').click()
  await expect(input(page)).toHaveAttribute('placeholder', '回复 李小红')
  await input(page).fill('继续努力')
  await send(page).click()
  await expect(reply(page, '继续努力')).toBeVisible()
  expect((await bodies(fixture, PERSON_ADD))[0]).toMatchObject({
    aciContent: '继续努力',
    abiId: '9003',
    pid: '3202',
    path: '0,6101,3201,3202,',
    aciScore: '0',
    auditStatus: '2',
    aciUserid: '1002',
    type: '1',
  })
  // The whole thread came again and the target is the main comment once more.
  await expect(input(page)).toHaveAttribute('placeholder', '回复 李小红')
  // A manager hides a reply; the mode stays.
  await view(page).getByLabel('更多').click()
  await page.getByText('管理讨论区', { exact: true }).click()
  await expect(view(page).locator('.van-nav-bar__title')).toHaveText('个人评论管理')
  await reply(page, '继续努力').locator('.van-checkbox').click()
  await view(page).getByRole('button', { name: '屏蔽申请' }).click()
  await page
    .locator('.van-dialog', { hasText: '屏蔽后' })
    .getByRole('button', { name: '确定' })
    .click()
  await expect(reply(page, '继续努力')).toHaveCount(0)
  await expect(view(page).locator('.van-nav-bar__title')).toHaveText('个人评论管理')
})

test('bad answers: a thread without a first row has no input bar; pictures as text or list', async ({
  page,
  fixture,
}) => {
  await signIn(page)
  await fixture.answer(
    '/api/activitycommentinfo/getCommentList',
    { isComment: 0, arydata: [] },
    { times: 1 },
  )
  await goTo(page, 'comment_activity_info', { aciId: 6001, abiId: 9003 })
  await expect
    .poll(async () => (await fixture.requests({ path: '/api/activitylikeinfo/getData' })).length)
    .toBe(1)
  await expect(view(page).locator('.thread-main')).toHaveCount(0)
  await expect(input(page)).toHaveCount(0)
  expect(await fixture.requests({ path: '/api/activitycommentinfo/getCommentInfo' })).toHaveLength(
    0,
  )

  const main = (aciImgUrl: unknown) => ({
    isComment: 0,
    arydata: [
      {
        aciId: 6002,
        uuiId: 1002,
        createName: '李小红',
        aciScore: 4,
        aciContent: '图',
        aciImgUrl,
        sum: 0,
      },
    ],
  })
  for (const pictures of ['/img/a.png,/img/b.png', ['/img/a.png', '/img/b.png']]) {
    await fixture.answer('/api/activitycommentinfo/getCommentList', main(pictures), { times: 1 })
    await goTo(page, 'activity_details', { id: 9003 })
    await goTo(page, 'comment_activity_info', { aciId: 6002, abiId: 9003 })
    await expect(view(page).locator('.thread-main__pictures img')).toHaveCount(2)
  }
  await expectState(page, 'comment_activity_info')
})

test('a like of the main comment counts once; opened by the rating form, back steps past it', async ({
  page,
  fixture,
}) => {
  await signIn(page)
  await goTo(page, 'activity_details', { id: 9003 })
  await goTo(page, 'comment_activity', { id: 9003 })
  await goTo(page, 'comment_activity_info', { aciId: 6001, abiId: 9003, clear: true })
  const like = view(page).locator('.thread-main__like')
  await expect(like).toHaveText('3')
  await fixture.override({ path: '/api/activitylikeinfo/addData', delayMs: 400, times: 1 })
  await like.dblclick()
  await expect(like).toHaveText('4')
  await expect(view(page).locator('.thread-main__count')).toHaveText('4人赞过')
  await like.click()
  expect(await fixture.requests({ path: '/api/activitylikeinfo/addData' })).toHaveLength(1)
  await view(page).locator('.van-nav-bar__left').click()
  await expectState(page, 'activity_details')
})
