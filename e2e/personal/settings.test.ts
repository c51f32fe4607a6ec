// The settings menu: the sign-out asks first and ends on the login screen; the job switch
// changes the recruitment gates at once and goes back with the server's message when refused;
// the bound WeChat account unbinds on one "确定".
import { expect, test } from '../support/test'
import { expectState, goTo } from '../support/app'
import { signIn } from '../support/signIn'
import { view } from '../support/screen'
import { CLASSMATE } from '../support/users'

/**
 * The accepted switch test waits for a request on this path, while the refused one replaces its
 * answer. Both read the same switch, which starts on.
 */
const JOB_SWITCH = '/api/jobuserinfo/editData'

test('退出 asks, then signs out to the login screen', async ({ page, fixture }) => {
  await signIn(page)
  await goTo(page, 'my_setting')
  await view(page).getByRole('button', { name: '退出' }).click()
  // A locator is looked up anew on each use, so this one constant finds the dialog of the first
  // click and, after the cancel, that of the second.
  const question = page.locator('.van-dialog', { hasText: '确定退出当前用户登录？' })
  // Cancelling first shows that the click on 退出 signs nobody out by itself: the screen must still
  // be my_setting.
  await question.getByRole('button', { name: '取消' }).click()
  await expectState(page, 'my_setting')
  await view(page).getByRole('button', { name: '退出' }).click()
  await question.getByRole('button', { name: '确定' }).click()
  await expectState(page, 'login')
  await fixture.waitForRequests({ path: '/api/user/logoutData' })
  // Reaching the login screen is not enough; the running app must also have dropped the id of the
  // signed-in user.
  expect(await page.evaluate(() => window.__rootTest!.signedInId())).toBeUndefined()
})

test('the job switch closes the report card’s 求职 at once', async ({ page, fixture }) => {
  await signIn(page)
  await page.locator('.tab-item', { hasText: '成绩' }).click()
  // Seen here while the service is on, the switch makes its absence at the end of the test
  // meaningful.
  await expect(page.locator('.report-card__switch:visible')).toBeVisible()
  await goTo(page, 'my_setting_function')
  const jobSwitch = view(page).getByRole('switch', { name: '求职' })
  await expect(jobSwitch).toHaveAttribute('aria-checked', 'true')
  await jobSwitch.click()
  const [sent] = await fixture.waitForRequests({ path: JOB_SWITCH })
  // String() lets the status arrive as the number 0 or the text "0".
  expect(String((sent!.body as { juiStatus?: unknown }).juiStatus)).toBe('0')
  await expect(jobSwitch).toHaveAttribute('aria-checked', 'false')
  await goTo(page, 'report_card', { type: 0 })
  // A count of zero also holds on a screen still loading, so the heading has to show before the
  // absence is checked.
  await expect(view(page).getByText('我的成绩单')).toBeVisible()
  await expect(page.locator('.report-card__switch:visible')).toHaveCount(0)
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('login_model') ?? '{}'))
  expect(stored).toMatchObject({ personalJobService: 0 })
})

test('a refused job switch goes back and shows the server’s message', async ({ page, fixture }) => {
  await signIn(page)
  await goTo(page, 'my_setting_function')
  // The refusal must be in place before the click, or the usual answer could come first.
  await fixture.override({ path: JOB_SWITCH, answer: { code: 1, message: '求职服务维护中' } })
  const jobSwitch = view(page).getByRole('switch', { name: '求职' })
  await jobSwitch.click()
  // The switch reads true before the click too, so the message is awaited first; otherwise the
  // next check could pass before the refusal arrived.
  await expect(page.getByText('求职服务维护中')).toBeVisible()
  await expect(jobSwitch).toHaveAttribute('aria-checked', 'true')
  expect(await page.evaluate(() => window.__rootTest!.root.userInfo)).toMatchObject({
    personalJobService: 1,
  })
})

test('the bound WeChat account unbinds after "确定"', async ({ page, fixture }) => {
  await signIn(page, undefined, { open: ['weixinTest'] })
  await goTo(page, 'my_setting')
  const row = view(page).locator('.van-cell', { hasText: '微信号' })
  await expect(row).toContainText('微信同学')
  await row.click()
  await page
    .locator('.van-dialog', { hasText: '确定解除绑定微信吗？' })
    .getByRole('button', { name: '确定' })
    .click()
  await expect(row).toContainText('未绑定，点击绑定')
  const [unbind] = await fixture.waitForRequests({ path: '/api/user/unBindThirdAccount' })
  expect(String((unbind!.body as { id?: unknown }).id)).toBe('8801')
})

test('binding through the WeChat app: one bind for two taps, then the nickname', async ({
  page,
  fixture,
}) => {
  await signIn(page, CLASSMATE, { open: ['weixinTest'] })
  // The code WeChat will answer with is set before the row is tapped, so that the bind has one to
  // go on with.
  await page.evaluate(() => window.__weixinTest!.answer({ code: 'wx-code-new' }))
  await goTo(page, 'my_setting')
  const row = view(page).locator('.van-cell', { hasText: '微信号' })
  await expect(row).toContainText('未绑定，点击绑定')
  await row.dblclick()
  await expect(row).toContainText('新微信')
  // Counted once the nickname shows: the double click must have asked WeChat one time only.
  expect(await page.evaluate(() => window.__weixinTest!.asked())).toBe(1)
  const [bind] = await fixture.requests({ path: '/api/weixin/regWeiXinUser' })
  const body = bind!.body as Record<string, unknown>
  expect([body.platformType, String(body.userid)]).toEqual(['weixin', String(CLASSMATE.id)])
})

test('without WeChat the menu has no WeChat row', async ({ page }) => {
  await signIn(page)
  await goTo(page, 'my_setting')
  // Another entry of the menu proves it has rendered, so the missing WeChat row is not just a slow
  // screen.
  await expect(view(page).getByText('关于我们')).toBeVisible()
  await expect(view(page).getByText('微信号')).toHaveCount(0)
})
