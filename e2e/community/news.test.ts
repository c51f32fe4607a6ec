// Activity news read page by page and written from the create panel: the detail and its way to
// the activity, a release followed to its detail and back past the editor, and the user's own
// releases on their audit tabs.
import { expect, test } from '../support/test'
import { headerButton, submitTwice, view } from '../support/screen'
import { expectState, goTo } from '../support/app'
import { signIn } from '../support/signIn'
import { swipeLeft } from '../activities/lists/listsApp'

const LIST = '/api/activitynewsinfo/getNewsList'
const ADD = '/api/activitynewsinfo/addData'

/**
 * A missing body becomes an empty object, so reading a field gives undefined instead of throwing.
 * Every value turns into text, and '5' matches whether 5 or '5' was sent.
 */
const asTexts = (body: unknown): Record<string, string> =>
  Object.fromEntries(Object.entries(body ?? {}).map(([name, value]) => [name, String(value)]))

test('news_all: two pages of approved news, a detail, on to its activity', async ({
  page,
  fixture,
}) => {
  await signIn(page)
  await goTo(page, 'news_all', { type: 2 })
  await expect(view(page).locator('.van-nav-bar__title')).toHaveText('活动新闻')
  // Five rows leave the end of the list in sight, so the second page follows at once.
  const rows = view(page).locator('.news-all__row')
  // Eight rows are a full page of five and a last page of three.
  await expect(rows).toHaveCount(8)
  await expect(view(page).locator('.add-bottom-tips')).toHaveCount(1)
  // The home page's news block asks without an offset.
  const offsets = (await fixture.requests({ path: LIST }))
    .map((entry) => asTexts(entry.body).offset)
    .filter((offset) => offset !== undefined)
  // The exact list also proves that no third page was asked for: offsets 0 and 5 bring 5 + 3 rows,
  // and the short second page ends the loading.
  expect(offsets).toEqual(['0', '5'])
  // Tags of the summary are gone; one picture shows as a thumbnail, two as a row.
  await expect(rows.first().locator('.news-all__thumb')).toHaveCount(1)
  await rows.filter({ hasText: '志愿服务日回顾' }).click()
  await expectState(page, 'news_detail')
  await expect(view(page)).toContainText('活动人数：45')
  await expect(view(page).locator('.news-detail__thumbs img')).toHaveCount(2)
  // The way to the activity is hidden in the more menu, so the menu is opened before the entry is
  // looked for.
  await view(page).getByLabel('更多').click()
  await page.getByText('前往活动详情', { exact: true }).click()
  await expectState(page, 'activity_details')
})

test('a release from the create panel: saved once, 查看新闻稿, back past the editor', async ({
  page,
  fixture,
}) => {
  await signIn(page)
  await page.getByRole('button', { name: '新建' }).click()
  await page.locator('.create-panel').getByRole('button', { name: '新闻稿' }).click()
  await expectState(page, 'news_release')
  // Sending the untouched form has to stop at the missing activity; the single save counted later
  // shows that this press sent nothing.
  await headerButton(page, '提交').click()
  await expect(page.getByText('请选择活动名称')).toBeVisible()
  // The choices arrive with the entry's load.
  const choice = page.locator('.selectpannel .select-item', { hasText: '程序设计讲座' })
  // A click made before the choices are there shows no matching row. The short 500 ms limit lets
  // the block fail quickly, and toPass then repeats the click together with the check.
  await expect(async () => {
    await view(page).locator('.van-cell', { hasText: '活动名称' }).click()
    await expect(choice).toBeVisible({ timeout: 500 })
  }).toPass()
  await choice.click()
  // Title and content are cleaned differently. The title loses its tags and the emoji, becoming
  // 讲座回顾, while the content below keeps both exactly as typed.
  await view(page).getByPlaceholder('请输入新闻稿名称').fill('讲座<b>回顾</b>😀')
  await view(page).getByPlaceholder('请填写新闻稿内容').fill('<p>收获满满</p>😀')
  await submitTwice(page)
  const popup = page.locator('.success-popup')
  await expect(popup).toContainText('提交成功')
  const saves = await fixture.requests({ path: ADD })
  expect(saves).toHaveLength(1)
  // Besides the typed texts, the form itself supplies the pending status 0, the weight and the
  // title colour.
  expect(asTexts(saves[0]!.body)).toMatchObject({
    abiId: '9007',
    aniTitle: '讲座回顾',
    aniContent: '<p>收获满满</p>😀',
    auditStatus: '0',
    aniWeight: '0',
    aniTitleCorlor: '#000000',
  })
  await popup.getByRole('button', { name: '查看新闻稿' }).click()
  await expectState(page, 'news_detail')
  await expect(view(page).locator('.news-detail__title')).toHaveText('讲座回顾')
  // Going back from the detail reaches home, so the editor has left no entry of its own behind.
  await view(page).locator('.van-nav-bar__left').click()
  await expectState(page, 'home')

  // Opening the list by its address loads it afresh, so the new release comes from the server's
  // answer and not from the editor's memory.
  await goTo(page, 'news_list')
  await view(page).getByRole('tab', { name: '待审核' }).click()
  await expect(view(page).locator('.news-list__title', { hasText: '讲座回顾' })).toBeVisible()
})

test('own releases: a refused one edited with its reason, then withdrawn', async ({
  page,
  fixture,
}) => {
  await signIn(page)
  await goTo(page, 'news_list')
  // The array demands exactly one row, so the list opens on approved releases without mixing in
  // the refused one.
  await expect(view(page).locator('.news-list__title')).toHaveText(['志愿服务日回顾'])
  await view(page).getByRole('tab', { name: '未通过' }).click()
  // A locator is resolved at each use. This one therefore still works after the list has been left
  // and built again.
  const row = view(page).locator('.audit-list__row', { hasText: '志愿服务日花絮' })
  await row.locator('.news-list__row').click()
  await expectState(page, 'news_release')
  await expect(view(page).locator('.news-release__refusal')).toHaveText(
    '驳回理由：图片与活动无关，请更换',
  )
  await expect(headerButton(page, '重新提交')).toBeVisible()
  // Leaves the editor without sending, so the release is still refused and can be deleted from the
  // same tab.
  await page.goBack()
  await expectState(page, 'news_list')
  // Built anew, it opens on 已通过 again.
  await expect(view(page).locator('.news-list__title')).toHaveText(['志愿服务日回顾'])
  await view(page).getByRole('tab', { name: '未通过' }).click()
  // The swipe has to follow the tab change, since the rebuilt list does not open on the refused
  // tab.
  await swipeLeft(page, row)
  await row.getByRole('button', { name: '删除' }).click()
  await page
    .locator('.van-dialog', { hasText: '确定删除新闻稿？' })
    .getByRole('button', { name: '确定' })
    .click()
  await expect(page.getByText('取消发布成功')).toBeVisible()
  // Waits until the row is gone from the screen; the success message alone would not show that the
  // list was updated.
  await expect(row).toHaveCount(0)
  expect(await fixture.requests({ path: '/api/activitynewsinfo/hideData' })).toHaveLength(1)
})

test('an approved release opened in the editor shows its detail, and back skips the editor', async ({
  page,
}) => {
  await signIn(page)
  // 803 is already approved, so the editor's address ends in the detail instead of a form.
  await goTo(page, 'news_release', { id: 803 })
  await expectState(page, 'news_detail')
  await expect(view(page).locator('.news-detail__title')).toHaveText('志愿服务日回顾')
  // The editor was the address opened, yet back leads to home: the detail took its place in the
  // history.
  await view(page).locator('.van-nav-bar__left').click()
  await expectState(page, 'home')
})
