// The home page after signing in: drawn from the school's blocks, each loading its own list;
// the header's scan, search and creation menu; enrolment and cancellation from a block row.
import { expect, test } from '../support/test'
import { expectState } from '../support/app'
import {
  GET_DATA,
  MICRO_PAGE,
  activityCard,
  answerRichTextHome,
  confirmDialog,
  homeBlock,
  statistics,
} from './homeApp'
import { signIn } from '../support/signIn'

const DAY = 86_400_000

/** A day as the cards show it, in the browser's time zone (Asia/Shanghai, UTC+8). */
function dayText(ms: number): string {
  const [year, month, day] = new Date(ms + 8 * 3_600_000).toISOString().slice(0, 10).split('-')
  return `${year}年${month}月${day}日`
}

function bodyOf(entry: { body: unknown }): Record<string, unknown> {
  return entry.body as Record<string, unknown>
}

test('signing in opens the home page drawn block by block, each loading its own list', async ({
  page,
  fixture,
}) => {
  const signedInAt = Date.now()
  await signIn(page)
  await fixture.waitForRequests({ path: MICRO_PAGE })

  // Every block of the demo configuration is drawn, in order.
  const types = await page
    .locator('.app-view[data-state="home"] .home-block')
    .evaluateAll((blocks) => blocks.map((block) => block.className.match(/home-block--(\w+)/)![1]))
  expect(types).toEqual([
    'imageAds',
    'imageNavigation',
    'noticeCarousel',
    'activityCarousel',
    'activitySearch',
    'activity',
    'activityHot',
    'activityNew',
    'separator',
    'societyHot',
    'notice',
    'newsHot',
    'richText',
    'nullLine',
    'page',
    'list',
    'careerDevelopment',
  ])

  await expect(homeBlock(page, 'activityHot')).toContainText('热门活动')
  // The marathon's enrolment runs from two days before the scope's first use to five days after.
  await expect(activityCard(page, 'activityHot', '春季校园马拉松')).toContainText(
    `报名时间：${dayText(signedInAt - 2 * DAY)} - ${dayText(signedInAt + 5 * DAY)}`,
  )
  await expect(activityCard(page, 'activity', '人工智能前沿讲座')).toContainText('40/40报名')
  await expect(homeBlock(page, 'societyHot')).toContainText('摄影协会')
  await expect(homeBlock(page, 'noticeCarousel')).toContainText(
    '官方通知：关于开展春季运动会报名的通知',
  )
  await expect(homeBlock(page, 'notice')).toContainText('官方通知：')
  // Tags of a news title are taken out.
  await expect(homeBlock(page, 'newsHot')).toContainText('春季马拉松报名火热进行中')
  await expect(homeBlock(page, 'newsHot')).not.toContainText('<p>')
  await expect(homeBlock(page, 'richText').locator('b')).toHaveText('演示大学')
  await expect(page.locator('.app-view[data-state="home"] .add-bottom-tips')).toHaveText(
    '我是有底线的',
  )

  const activityRequests = (await fixture.requests({ path: GET_DATA })).map(bodyOf)
  expect(activityRequests).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ isBanner: 1, limit: 3, sort: 'abiWeight,desc,abiStartTime,asc' }),
      expect.objectContaining({ limit: 2, sort: 'abiSignNum,desc,abiStartTime,asc' }),
      expect.objectContaining({ limit: 2, sort: 'abiStartTime,asc' }),
      expect.objectContaining({ id: '9001,9002,9005', limit: 5, offset: 0, search_select_type: 1 }),
    ]),
  )
  const [societies] = await fixture.requests({ path: '/api/societyexpandinfo/getList3' })
  expect(bodyOf(societies!)).toMatchObject({ isRecruit: 1, limit: 4 })
  const notices = (await fixture.requests({ path: '/api/notifynewsinfo/getSysMsgList' })).map(
    bodyOf,
  )
  expect(notices).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ limit: 3, sort: 'createDate,desc' }),
      expect.objectContaining({ id: '502' }),
    ]),
  )
  // The sign-in that landed here is the only one: building the page sends no second login.
  expect(await fixture.requests({ path: '/api/user/loginData' })).toHaveLength(1)
})

test('the header scans a code, opens the search and the creation menu', async ({ page }) => {
  await signIn(page)
  await page.evaluate(() => {
    window.__rootTest!.root.qv.qrcodeScan = (callback) =>
      callback({ text: 'campusdemo://activity_details/9001' })
  })
  const header = page.locator('#firstHeadSearch')
  await header.getByRole('button', { name: '扫一扫' }).click()
  await expectState(page, 'activity_details')
  await page.goBack()
  await expectState(page, 'home')

  await header.getByPlaceholder('搜索活动').click()
  await expectState(page, 'activity_search')
  await page.goBack()
  await expectState(page, 'home')

  await header.getByRole('button', { name: '新建' }).click()
  const panel = page.locator('.create-panel')
  await expect(panel.locator('.create-panel__item')).toHaveText(['活动', '新闻稿', '荣誉'])
  await panel.getByRole('button', { name: '新闻稿' }).click()
  await expectState(page, 'news_release')
  await expect(panel).toBeHidden()
})

test('enrolling from a block row confirms, updates the counter and publishes statistic 102', async ({
  page,
  fixture,
}) => {
  await signIn(page)
  const card = activityCard(page, 'activity', '春季校园马拉松')
  await expect(card).toContainText('80/300报名')
  await card.locator('.activity-card__counter').click()
  await confirmDialog(page, '确定报名吗？')
  await expect(page.getByText('报名成功')).toBeVisible()
  await expect(card).toContainText('81/300报名')

  const [status] = await fixture.requests({ path: '/api/activitycheckinfo/getEnrollStatus' })
  expect(String(bodyOf(status!).abiId)).toBe('9001')
  const [enrol] = await fixture.requests({ path: '/api/activitycheckinfo/enroll' })
  expect(String(bodyOf(enrol!).abiId)).toBe('9001')
  await expect
    .poll(async () => (await statistics(fixture)).filter((message) => message.type === 102))
    .toEqual([
      expect.objectContaining({
        type: 102,
        userInfo: expect.objectContaining({ userId: 1001 }),
        businessInfo: { activityId: 9001 },
      }),
    ])
})

test('an audited enrolment says so and a cancellation says so; neither counts', async ({
  page,
  fixture,
}) => {
  await signIn(page)
  const audited = activityCard(page, 'activity', '英语角交流会')
  await audited.locator('.activity-card__counter').click()
  await confirmDialog(page, '确定报名吗？')
  await expect(page.getByText('报名已提交，留意接收报名审核结果')).toBeVisible()
  // Waiting for the audit, the enrolment does not count yet.
  await expect(audited).toContainText('27/30报名')

  const card = activityCard(page, 'activity', '春季校园马拉松')
  await card.locator('.activity-card__counter').click()
  await confirmDialog(page, '确定报名吗？')
  await expect(card).toContainText('81/300报名')
  await card.locator('.activity-card__counter').click()
  await confirmDialog(page, '确定取消报名吗？')
  await expect(page.getByText('取消报名成功')).toBeVisible()
  await expect(card).toContainText('80/300报名')
  // Requests and publishes share the socket in order: once the cancellation has arrived, any
  // statistic of the audited enrolment or of the cancellation would have arrived before it.
  await fixture.waitForRequests({ path: '/api/activitycheckinfo/cancelCheck' })
  expect((await statistics(fixture)).filter((message) => message.type === 102)).toEqual([
    expect.objectContaining({ businessInfo: { activityId: 9001 } }),
  ])
})

test('cancelling the question sends nothing', async ({ page, fixture }) => {
  await signIn(page)
  await activityCard(page, 'activity', '春季校园马拉松').locator('.activity-card__counter').click()
  const dialog = page.locator('.van-dialog').filter({ hasText: '确定报名吗？' })
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(dialog).toBeHidden()
  expect(await fixture.requests({ path: '/api/activitycheckinfo/enroll' })).toHaveLength(0)
})

test('server HTML with a script, an event attribute and a javascript: link shows only its text', async ({
  page,
  fixture,
}) => {
  await answerRichTextHome(
    fixture,
    '<p>开头<script>window.__ran = "script"</script></p>' +
      '<img src="x.png" onerror="window.__ran = \'onerror\'">' +
      '<p onclick="window.__ran = \'onclick\'">点这里</p>' +
      '<a href="javascript:window.__ran=\'link\'">链接</a>' +
      '<style>p { display: none }</style><iframe src="https://example.com"></iframe>' +
      '<form action="https://example.com"><input name="q">表单</form>',
  )
  await signIn(page)
  const block = homeBlock(page, 'richText')
  await expect(block).toContainText('开头')
  await block.getByText('点这里').click()
  await block.getByText('链接').click()
  expect(await page.evaluate(() => (window as { __ran?: string }).__ran)).toBeUndefined()
  // The sanitised content, inside the block's own element (whose containment is an inline style).
  expect(await block.locator('.rich-text').innerHTML()).not.toMatch(
    /script|onerror|onclick|javascript:|style|iframe|form|input/i,
  )
  await expect(block).toContainText('表单')
})

test('a tap on the home tab while home is shown reloads the micro page and every block past the day cache', async ({
  page,
  fixture,
}) => {
  await signIn(page)
  await expect(activityCard(page, 'activityHot', '春季校园马拉松')).toBeVisible()
  // The sign-in's micro page answer opens the refresh guard 2 s later.
  await expect
    .poll(() => page.evaluate(() => window.__rootTest!.root.clkrefresherenable), { timeout: 5000 })
    .toBe(true)
  const since = Math.max(...(await fixture.log()).map((entry) => entry.seq))

  await page.locator('.tab-strip .tab-item').filter({ hasText: '首页' }).click()
  const [reload] = await fixture.waitForRequests({ path: MICRO_PAGE, since })
  expect(String(bodyOf(reload!).type)).toBe('0')
  // Every block loads again: the four activity blocks, societies, both notice blocks, news.
  await fixture.waitForRequests({ path: GET_DATA, since }, { count: 4 })
  await fixture.waitForRequests({ path: '/api/societyexpandinfo/getList3', since })
  await fixture.waitForRequests({ path: '/api/notifynewsinfo/getSysMsgList', since }, { count: 2 })
  await fixture.waitForRequests({ path: '/api/activitynewsinfo/getNewsList', since })
  await expect(activityCard(page, 'activityHot', '春季校园马拉松')).toBeVisible()
  // The refresh strip goes and the header comes back once the answers are in.
  await expect(page.locator('#refreshing-alone')).toHaveCSS('top', '-100px')
  await expect(page.locator('#firstHeadSearch')).toBeVisible()
})
