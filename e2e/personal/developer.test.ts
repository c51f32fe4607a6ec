// The developer screens of a build that has them (the demo school): the device test bench's
// room test and the load test; and a build without them, where neither opens.
import { expect, test } from '../support/test'
import { expectState, goTo, openApp } from '../support/app'
import { signIn } from '../support/signIn'
import { field, view } from '../support/screen'
import { STUDENT } from '../support/users'
import type { Page } from '@playwright/test'

/**
 * The interface the load tests call. Its recorded requests show how many calls a run really made.
 */
const DICT = '/api/sysdictionaryinfo/getDictList'

/**
 * Picks the interface to load-test. The rows of the panel are looked up on the whole page, not
 * inside the view, and the helper returns once the button shows the chosen path, so a start tapped
 * afterwards has its interface.
 */
async function chooseInterface(page: Page, api: string) {
  const choose = view(page).locator('[data-test="choose-api"]')
  // The list arrives after the entry; a tap before it opens nothing.
  await expect(choose).not.toHaveAttribute('data-rows', '0')
  await choose.click()
  await page.locator('.selectpannel .select-item', { hasText: api }).click()
  await expect(view(page).locator('[data-test="choose-api"]')).toContainText(api)
}

/**
 * Fills in the two numbers as typed text and taps start. It doesn't wait for the run, so a caller
 * can check a refusal, a finished run or a run still going.
 */
async function startLoad(page: Page, count: string, interval: string) {
  await field(page, '选择次数').fill(count)
  await field(page, '间断时间').fill(interval)
  await view(page).getByRole('button', { name: '开始测试' }).click()
}

test('a joined room shows its queue messages, one line each', async ({ page, fixture }) => {
  await signIn(page, STUDENT, { rooms: fixture })
  await goTo(page, 'demo')
  const log = view(page).locator('[data-test="room-log"]')
  await expect(log).toHaveValue('3333')
  // Playwright matches a button's name by part of it unless told otherwise; exact keeps longer
  // names that contain these characters out.
  await view(page).getByRole('button', { name: '加入', exact: true }).click()
  // The push is addressed to the room, so the page has to be in it first; a message sent earlier
  // could miss it.
  await fixture.waitForRoom('aaa')
  await fixture.push('aaa', { message: '来自服务器' }, { room: 'aaa' })
  await expect(log).toHaveValue('3333\n来自服务器')
  // The blast reaches every socket of the room, the sender's own included.
  await view(page).getByRole('button', { name: '广播', exact: true }).click()
  await expect(log).toHaveValue('3333\n来自服务器\nabc')
  const [blast] = await fixture.waitForRequests({ path: '/api/mq/blast' })
  expect(blast!.body).toMatchObject({ roomName: 'aaa', data: { message: 'abc' } })
})

test('a load test sends its count and counts successes and failures', async ({ page, fixture }) => {
  // One refusal among three calls gives the 2 successes and 1 failure expected below.
  await fixture.override({ path: DICT, answer: { code: 1, message: '失败' }, times: 1 })
  await signIn(page)
  await goTo(page, 'test_speed')
  // Started with no interface chosen, the screen asks for one. This tap must send nothing, or the
  // total at the end would be more than 3.
  await view(page).getByRole('button', { name: '开始测试' }).click()
  await expect(page.locator('#ht-info-text')).toHaveText('请选择接口')
  await chooseInterface(page, DICT)
  await startLoad(page, '3', '0')
  const result = view(page).locator('[data-test="load-result"]')
  await expect(result).toContainText('已停止测试')
  await expect(result.locator('[data-test="success"]')).toHaveText('2')
  await expect(result.locator('[data-test="failure"]')).toHaveText('1')
  await expect(result).toContainText('第一次访问的数据：')
  // The refusal set up above holds just a code and a message, so this field name doesn't come from
  // it.
  await expect(result.locator('pre')).toContainText('sdiName')
  const sent = await fixture.requests({ path: DICT })
  expect(sent).toHaveLength(3)
  expect(sent[0]!.body).toMatchObject({ scdId: 10000900 })
})

test('a count out of range sends nothing; a double tap starts one run', async ({
  page,
  fixture,
}) => {
  await signIn(page)
  await goTo(page, 'test_speed')
  await chooseInterface(page, DICT)
  // The nearest values on both sides of the allowed range, 1 to 1000. That neither sends anything
  // shows at the end, where the 4 requests are those of the valid run alone.
  for (const count of ['0', '1001']) {
    await startLoad(page, count, '0')
    await expect(page.locator('#ht-info-text')).toHaveText('请填写1到1000之间的次数')
  }
  await field(page, '选择次数').fill('4')
  // A second run started by the second tap would bring the total to 8 instead of 4.
  await view(page).getByRole('button', { name: '开始测试' }).dblclick()
  const result = view(page).locator('[data-test="load-result"]')
  await expect(result.locator('[data-test="success"]')).toHaveText('4')
  expect(await fixture.requests({ path: DICT })).toHaveLength(4)
})

test('leaving the load test stops its run', async ({ page, fixture }) => {
  await signIn(page)
  await goTo(page, 'demo')
  await view(page).getByRole('button', { name: '接口测试' }).click()
  await expectState(page, 'test_speed')
  await chooseInterface(page, DICT)
  // A long run with pauses, so that it is still far from its end when the screen is left.
  await startLoad(page, '1000', '100')
  // Two calls prove that the run is under way; leaving before the first one would test nothing.
  await fixture.waitForRequests({ path: DICT }, { count: 2 })
  // Another screen over it: the run ends although its view is kept.
  await goTo(page, 'my_setting_version')
  await page.goBack()
  await expectState(page, 'test_speed')
  await expect(view(page).locator('[data-test="load-result"]')).toContainText('已停止测试')
  // The stopped text alone isn't enough, since a run that reaches its count shows it too, as the
  // 3-call test has it. Fewer than 1000 requests shows that this one was cut short.
  expect((await fixture.requests({ path: DICT })).length).toBeLessThan(1000)
})

test.describe('a build without developer screens', () => {
  test('neither screen opens, by name or by address, nor by ten taps', async ({ page }) => {
    await openApp(page, 'login', { form: 'nodev' })
    await signIn(page, STUDENT, { open: false })
    await goTo(page, 'my_setting_version')
    const block = view(page).locator('[data-test="about-block"]')
    for (let tap = 1; tap <= 10; tap++) await block.click()
    await expectState(page, 'my_setting_version')
    // The first way in goes by name through the app's own root, the second below by address. Both
    // must end on the login screen.
    await page.evaluate(() => window.__rootTest!.openTarget('demo', {}))
    await expectState(page, 'login')
    await page.goto('/nodev/#/test_speed')
    await expectState(page, 'login')
    await expect(page.getByText('接口测试')).toHaveCount(0)
  })
})

test('the bench menu hands its sample share to the share-link screen', async ({ page }) => {
  await signIn(page)
  await goTo(page, 'demo')
  await view(page).getByRole('button', { name: '显示菜单' }).click()
  await page.getByText('限制分享', { exact: true }).click()
  await expectState(page, 'share-config')
  // Read after the share-link screen has opened, because the sample is handed over through
  // localStorage.
  const stored = await page.evaluate(() => localStorage.getItem('shareData'))
  expect(stored).toContain('分享出去的标题')
})

test('the bench switches only the app id and sends no built-in test code', async ({
  page,
  fixture,
}) => {
  await signIn(page)
  await goTo(page, 'demo')
  await view(page).getByPlaceholder('请输入ID').fill('5')
  await view(page).getByRole('button', { name: '反串' }).click()
  await expect(page.locator('#ht-info-text')).toHaveText('反串成功！')
  await view(page).getByRole('button', { name: '测试微信授权' }).click()
  // This message shows that the tap was handled. The count of zero requests below would mean
  // little if it were taken before.
  await expect(page.locator('#ht-info-text')).toHaveText('未设置测试授权码')
  // The server still knows the signed-in user.
  expect((await fixture.user())?.id).toBe(STUDENT.id)
  expect(await fixture.requests({ path: '/api/weixin/getUserInfoByCodeFoBrelix' })).toHaveLength(0)
})
