// A society's administration: the president changes roles, removes a member, agrees to one
// application and refuses another; a refused removal keeps the row; an address claiming the
// administrator flag opens nothing for a member, and the server refuses what he posts; a double
// tap decides once; the member search's marks; an application decided on its address screen.
import type { Locator, Page } from '@playwright/test'
import { expect, serverUrl, test } from '../support/test'
import { view } from '../support/screen'
import { expectState, goTo } from '../support/app'
import { signIn } from '../support/signIn'
import { CLASSMATE } from '../support/users'

/**
 * Goes into addresses as a number, and is compared as the text '704' once asTexts has turned a
 * body's fields into strings.
 */
const DEBATE = 704
/**
 * Differs from the refusing path by the ending `II` alone. The decision travels in the body as
 * well: ouiStatus is 0 when agreeing and 2 when refusing.
 */
const AGREE = '/api/societyexpandinfo/applyUserDataII'
const REFUSE = '/api/societyexpandinfo/applyUserData'

/** A body's fields as texts: the socket leg sends numbers where a form sends texts. */
const asTexts = (body: unknown): Record<string, string> =>
  Object.fromEntries(Object.entries(body ?? {}).map(([name, value]) => [name, String(value)]))

/**
 * Matches by a part of the text, so a caller can name the person or the question and leave out the
 * rest of the sentence.
 */
const dialog = (page: Page, text: string) => page.locator('.van-dialog', { hasText: text })
const section = (page: Page, name: string) => view(page).locator(`.organize-${name} .person-row`)
const applications = (page: Page, name: string) =>
  view(page).locator(`.society-manage__${name} .person-row`)

/**
 * Climbs from the row to the nearest ancestor div whose class contains `van-swipe-cell`, since the
 * action buttons are beside the row and not inside it. They stay out of view until the cell is
 * swiped, so the click is dispatched straight to the button, without the visibility checks a
 * normal click makes.
 */
async function swipeAction(page: Page, row: Locator, action: string): Promise<void> {
  await row
    .locator('xpath=ancestor::div[contains(@class,"van-swipe-cell")][1]')
    .getByRole('button', { name: action })
    .dispatchEvent('click')
}

/**
 * The text ties the click to one dialog: if another question is open, or none, the click times out
 * instead of confirming the wrong thing.
 */
async function confirm(page: Page, text: string): Promise<void> {
  await dialog(page, text).getByRole('button', { name: '确定' }).click()
}

/**
 * Needs a signed-in page. Reaches the member list through the society's own tab and button, and
 * returns once the administrators are shown.
 */
async function openMembers(page: Page): Promise<void> {
  await goTo(page, 'society_detail', { id: DEBATE })
  await view(page).getByRole('tab', { name: '社团成员' }).click()
  await view(page).getByRole('button', { name: '查看更多' }).click()
  await expectState(page, 'society_organize')
  // A list given to toHaveText demands exactly these rows in this order, so callers start from two
  // known administrators.
  await expect(section(page, 'admins')).toHaveText([/李小红/, /王强/])
}

test('the president promotes, removes, agrees and refuses', async ({ page, fixture }) => {
  await signIn(page, CLASSMATE)
  await openMembers(page)

  await swipeAction(page, section(page, 'members').filter({ hasText: '张小明' }), '设为管理员')
  await confirm(page, '张小明 为管理员吗？')
  // The promoted member joins at the end of the administrators; the next check makes sure he was
  // moved and not copied.
  await expect(section(page, 'admins')).toHaveText([/李小红/, /王强/, /张小明/])
  await expect(section(page, 'members').filter({ hasText: '张小明' })).toHaveCount(0)

  await swipeAction(page, section(page, 'admins').filter({ hasText: '王强' }), '设为普通成员')
  await confirm(page, '王强 为普通成员吗？')
  await expect(section(page, 'members').last()).toContainText('王强')

  await swipeAction(page, section(page, 'members').filter({ hasText: '赵敏' }), '删除')
  await confirm(page, '确认删除成员')
  await expect(section(page, 'members').filter({ hasText: '赵敏' })).toHaveCount(0)
  // Takes the first recorded removal. If none was sent, asTexts turns the undefined body into an
  // empty object, and the match below fails with a readable difference.
  const [expel] = await fixture.requests({ path: '/api/societyexpandinfo/expel' })
  expect(asTexts(expel?.body)).toMatchObject({ targetUserId: '1006', societyId: '704' })

  await view(page).getByRole('button', { name: '社团管理' }).click()
  await expectState(page, 'society_manage')
  // Twelve pending, then the three refused, and the loader is gone.
  await expect(async () => {
    await page.mouse.wheel(0, 3000)
    // The short timeout lets a failed pass end after a second, so toPass scrolls again; a long
    // wait here would sit still on a list that needs more scrolling.
    await expect(applications(page, 'refused')).toHaveCount(3, { timeout: 1000 })
  }).toPass()
  await expect(applications(page, 'pending')).toHaveCount(12)

  await applications(page, 'pending').filter({ hasText: '刘一鸣' }).click()
  await expectState(page, 'society_tackle')
  await view(page).getByRole('button', { name: '同意' }).click()
  await confirm(page, '通过 刘一鸣 的申请')
  await expectState(page, 'society_manage')
  // One of the twelve has been decided, so eleven remain.
  await expect(applications(page, 'pending')).toHaveCount(11)
  const [agreed] = await fixture.requests({ path: AGREE })
  expect(asTexts(agreed?.body)).toMatchObject({
    ouiId: '9401',
    uuiId: '9401',
    ouiUbiId: '704',
    ouiStatus: '0',
  })

  // Refusing from this screen takes one step more than agreeing: 拒绝 opens society_refuse for the
  // reason, and the dialog comes after that.
  await applications(page, 'pending').filter({ hasText: '陈思远' }).click()
  await expectState(page, 'society_tackle')
  await view(page).getByRole('button', { name: '拒绝' }).click()
  await expectState(page, 'society_refuse')
  // The reason is filled in beforehand and left untouched, so the same text is expected as
  // ouiContent in the request.
  await expect(view(page).locator('textarea')).toHaveValue('不符合要求')
  await view(page).getByRole('button', { name: '确定' }).click()
  await confirm(page, '确认拒绝申请吗')
  await expectState(page, 'society_manage')
  await expect(applications(page, 'pending').filter({ hasText: '陈思远' })).toHaveCount(0)
  await expect(applications(page, 'refused').last()).toContainText('陈思远')
  const [refused] = await fixture.requests({ path: REFUSE })
  expect(asTexts(refused?.body)).toMatchObject({
    uuiId: '9402',
    ouiStatus: '2',
    ouiContent: '不符合要求',
  })
})

test('a refused removal keeps the row', async ({ page, fixture }) => {
  await signIn(page, CLASSMATE)
  await openMembers(page)
  // Set before the swipe so that the removal meets this answer: a code other than 0, with the
  // message the page has to show.
  await fixture.override({
    path: '/api/societyexpandinfo/expel',
    answer: { code: 1, message: '该成员正在参加活动' },
  })
  await swipeAction(page, section(page, 'members').filter({ hasText: '赵敏' }), '删除')
  await confirm(page, '确认删除成员')
  await expect(page.getByText('该成员正在参加活动')).toBeVisible()
  // Checked after the message has appeared, when the answer is known to have arrived; earlier, the
  // row could still be there merely because the request was under way.
  await expect(section(page, 'members').filter({ hasText: '赵敏' })).toHaveCount(1)
})

test('a member given the administrator flag by address sees no action, and the server refuses him', async ({
  page,
  fixture,
}) => {
  await signIn(page)
  await goTo(page, 'society_organize', { id: DEBATE, isSocAdmin: 1 })
  await expect(section(page, 'members').first()).toBeVisible()
  // The two counts of zero below would pass at once on a page still loading, so the rows and the
  // role request are awaited first.
  await fixture.waitForRequests({ path: '/api/orguserinfo/adminOrMem' })
  await expect(view(page).locator('.van-swipe-cell .van-button')).toHaveCount(0)
  await expect(view(page).getByRole('button', { name: '社团管理' })).toHaveCount(0)

  // Posts without going through the screen, using page.request, which shares the browser context's
  // cookies with the page.
  const post = async (path: string, form: Record<string, string | number>) =>
    (await (await page.request.post(`${serverUrl}${path}`, { form })).json()) as { code: number }
  const decision = { ouiId: 9403, uuiId: 9403, ouiUbiId: DEBATE, ouiStatus: 0, ouiContent: '' }
  expect((await post(AGREE, decision)).code).not.toBe(0)
  // Reuses the agreeing body and replaces its ouiStatus 0 with 2.
  expect((await post(REFUSE, { ...decision, ouiStatus: 2 })).code).not.toBe(0)
  const target = { targetUserId: 3013, societyId: DEBATE }
  expect((await post('/api/societyexpandinfo/expel', target)).code).not.toBe(0)
  expect((await post('/api/societyexpandinfo/setAdmin', { ...target, type: 1 })).code).not.toBe(0)
})

test('a double tap decides once', async ({ page, fixture }) => {
  await signIn(page, CLASSMATE)
  await goTo(page, 'society_manage', { seiId: DEBATE })
  await applications(page, 'pending').filter({ hasText: '杨帆' }).click()
  await expectState(page, 'society_tackle')
  await view(page).getByRole('button', { name: '同意' }).dblclick()
  // Both steps get a double tap, the button and the dialog's confirmation. Two open dialogs with
  // this text would also fail here, because a click needs its locator to match a single element.
  await dialog(page, '通过 杨帆 的申请').getByRole('button', { name: '确定' }).dblclick()
  await expectState(page, 'society_manage')
  await expect(applications(page, 'pending').filter({ hasText: '杨帆' })).toHaveCount(0)

  await applications(page, 'pending').filter({ hasText: '黄晓燕' }).click()
  await view(page).getByRole('button', { name: '拒绝' }).click()
  await expectState(page, 'society_refuse')
  await view(page).getByRole('button', { name: '确定' }).dblclick()
  await dialog(page, '确认拒绝申请吗').getByRole('button', { name: '确定' }).dblclick()
  await expectState(page, 'society_manage')
  // Counted at the end, after both decisions have led back to the list, so each path must show one
  // request for its two double taps.
  expect(await fixture.requests({ path: AGREE })).toHaveLength(1)
  expect(await fixture.requests({ path: REFUSE })).toHaveLength(1)
})

test('the member search marks each person, and an address-only application is decided once', async ({
  page,
  fixture,
}) => {
  await signIn(page, CLASSMATE)
  await openMembers(page)
  await view(page).getByPlaceholder('搜索社团人员').click()
  await expectState(page, 'society_organize_search')
  // Looked up again after the change of screen: the box on the member list opens the search, and
  // this one takes the typing.
  const box = view(page).getByPlaceholder('搜索社团人员')
  await expect(box).toBeFocused()
  await box.fill('王')
  await box.press('Enter')
  // One pattern in the list means exactly one row, with the mark standing after the name.
  await expect(view(page).locator('.person-row')).toHaveText([/王强.*管理员/])
  await box.fill('曹')
  await box.press('Enter')
  await expect(view(page).locator('.person-row')).toHaveText([/曹雪.*已拒绝/])
  await box.fill('没有这个人')
  await box.press('Enter')
  await expect(view(page).getByText('没有搜索到结果')).toBeVisible()
  await expect(view(page).locator('.person-row')).toHaveCount(0)

  await goTo(page, 'society_apply_you', { ouiId: 9404 })
  await expect(view(page)).toContainText('黄晓燕')
  await view(page).getByRole('button', { name: '拒绝' }).click()
  // This screen asks for confirmation directly, without the reason screen that society_tackle
  // leads to.
  await confirm(page, '不通过 黄晓燕 的申请')
  await expect(view(page).getByText('已拒绝该申请')).toBeVisible()
  await expect(view(page).getByRole('button', { name: '同意' })).toHaveCount(0)
  const [sent] = await fixture.requests({ path: REFUSE })
  // The address gave ouiId alone, yet the request must carry uuiId too.
  expect(asTexts(sent?.body)).toMatchObject({ uuiId: '9404', ouiId: '9404', ouiStatus: '2' })
})
