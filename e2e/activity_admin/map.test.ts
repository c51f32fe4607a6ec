// The map picker and the location view over the demo map service: a round's place picked on the
// map reaching the round and the editor below it, a stored point, the search and its tags.
import type { Page } from '@playwright/test'
import { expect, test } from '../support/test'
import { expectState, goTo } from '../support/app'
import { signIn } from '../support/signIn'
import { TEACHER } from '../support/users'
import { MORNING, headerButton, row, view } from './editorApp'

/**
 * Leaflet puts this class on a tile once its image has loaded, so a match proves that the map is
 * drawn and not merely mounted.
 */
const tiles = (page: Page) => view(page).locator('img.leaflet-tile-loaded')
const address = (page: Page) => view(page).locator('.map-picker__address')

/**
 * Called before a tile address is read or the map is used, because the zoom can be read from a
 * tile's src only once a tile is there.
 */
async function mapShown(page: Page) {
  await expect(tiles(page).first()).toBeVisible()
}

test('a round’s place from the map reaches the round and the editor below', async ({
  page,
  fixture,
}) => {
  // The clock is set before the sign-in so that the app already runs on MORNING when it first
  // reads the time. The fixed dates typed below are entered against that clock.
  await page.clock.install({ time: MORNING })
  await signIn(page, TEACHER, { rooms: fixture })
  await page.locator('#firstHeadSearch').getByRole('button', { name: '新建' }).click()
  await page.locator('.create-panel').getByRole('button', { name: '活动' }).click()
  await expectState(page, 'add_activity')
  await row(page, '时间设置').click()
  // The activity runs from 13:00 to 18:00. The two rounds entered further down, 13:10 to 14:00 and
  // 14:30 to 17:00, lie inside it and do not overlap.
  await view(page).getByLabel('runs-start').fill('2027-03-01T13:00')
  await view(page).getByLabel('runs-end').fill('2027-03-01T18:00')
  await row(page, '签注设置').click()
  await page.locator('.selectpannel .select-item', { hasText: '多次' }).click()
  await expectState(page, 'activity_multisignset')

  // data-round counts from one while nth() counts from zero, so round 2 here is places.nth(1)
  // after the return.
  await view(page).locator('[data-round="2"]').getByTitle('显示活动地图').click()
  await expectState(page, 'baidumap')
  await mapShown(page)
  // This round has no point yet, so the picker opens at the wide zoom 12. A stored point opens at
  // 15, as the next test expects.
  await expect(tiles(page).first()).toHaveAttribute('src', /z=12/)
  await view(page).getByAltText('当前位置').click()
  await expect(address(page)).toHaveText(/^【当前】上海市上海市杨浦区演示路\d+号$/)
  // The house number is matched only as digits, so the text actually shown is kept, prefix
  // included, and compared with the round's field and later with the editor's.
  const picked = (await address(page).textContent()) ?? ''
  await headerButton(page, '确定').click()
  await expectState(page, 'activity_multisignset')
  const places = view(page).getByPlaceholder('请添加活动地点')
  await expect(places.nth(1)).toHaveValue(picked)
  // The place must go only to the round whose map was opened, so the first round stays empty.
  await expect(places.nth(0)).toHaveValue('')

  await view(page).getByLabel('round-1-start').fill('2027-03-01T13:10')
  await view(page).getByLabel('round-1-end').fill('2027-03-01T14:00')
  await view(page).getByLabel('round-2-start').fill('2027-03-01T14:30')
  await view(page).getByLabel('round-2-end').fill('2027-03-01T17:00')
  await headerButton(page, '确定').click()
  await expectState(page, 'activity_timeset')
  await headerButton(page, '确定').click()
  await expectState(page, 'add_activity')
  // The first round has no place, yet the editor shows one: the second round's text has travelled
  // back through the time screen.
  await expect(view(page).getByPlaceholder('请添加活动地点')).toHaveValue(picked)
})

test('a stored point opens close up and comes back within 0.0001', async ({ page, fixture }) => {
  await signIn(page, TEACHER, { rooms: fixture })
  await goTo(page, 'activity_details', { id: 9006 })
  await goTo(page, 'activity_multisignset', { abiId: 9006, isMange: 1, tempparam: '' })
  await view(page).locator('[data-round="3"]').getByTitle('显示活动地图').click()
  await expectState(page, 'baidumap')
  await mapShown(page)
  await expect(tiles(page).first()).toHaveAttribute('src', /z=15/)
  await headerButton(page, '确定').click()
  await expectState(page, 'activity_multisignset')
  // A Playwright locator without an index is strict, so this also demands exactly one place field
  // on the screen, unlike the two in the test above.
  await expect(view(page).getByPlaceholder('请添加活动地点')).toHaveValue(
    /^上海市上海市杨浦区演示路\d+号$/,
  )
  await headerButton(page, '确定').click()
  const [sent] = await fixture.waitForRequests({ path: '/api/activitymultisigninfo/editData' })
  const [round] = (sent!.body as { changeObj: { amiGpsLng: string; amiGpsLat: string }[] })
    .changeObj
  // The coordinates are converted with Number before the comparison. A latitude of 31.23045 is
  // 0.00005 off and passes, while 31.2306 is 0.0002 off and fails.
  expect(Math.abs(Number(round!.amiGpsLng) - 121.4737)).toBeLessThan(0.0001)
  expect(Math.abs(Number(round!.amiGpsLat) - 31.2304)).toBeLessThan(0.0001)
})

test('the search: blank, without places, and narrowed by a tag', async ({ page, fixture }) => {
  await signIn(page, TEACHER, { rooms: fixture })
  // The map layer's requests go to the map service, outside the fixture scope: watched here.
  const searches: string[] = []
  // Listening starts before the picker opens, so a search sent on entry would be counted too.
  page.on('request', (request) => {
    if (request.url().includes('/api/map/search')) searches.push(request.url())
  })
  await goTo(page, 'baidumap', { lng: '121.4737', lat: '31.2304' })
  await mapShown(page)
  const keyword = view(page).getByPlaceholder('搜索关键字')
  const magnifier = view(page).getByTitle('搜索')
  // Three blanks must count as no keyword. The hint is awaited first, and then the empty list
  // shows that no search was sent.
  await keyword.fill('   ')
  await magnifier.click()
  await expect(page.locator('.feedback-info')).toHaveText('请输入关键字')
  expect(searches).toHaveLength(0)

  await keyword.fill('火星')
  await magnifier.click()
  await expect(page.locator('.feedback-info')).toHaveText('输入关键字没有信息点，请更换关键字搜索')

  await keyword.fill('图书馆')
  await magnifier.click()
  const tags = view(page).locator('.map-picker__tag')
  await expect(tags).toHaveText(['全部', '教育', '图书馆', '购物'])
  const placeRows = view(page).locator('.map-picker__place strong')
  await expect(placeRows).toHaveText(['演示大学图书馆', '演示大学书店'])
  // The tag leaves one of the two rows, so the bookshop moves from second to first and the click
  // below picks it.
  await tags.filter({ hasText: '购物' }).click()
  await expect(placeRows).toHaveText(['演示大学书店'])
  await placeRows.first().click()
  await expect(address(page)).toHaveText('演示大学书店')
})

test('a geocoder without address fires nothing and the picker stays', async ({ page, fixture }) => {
  await signIn(page, TEACHER, { rooms: fixture })
  // A latitude of 0 counts as no point even beside a valid longitude, which the zoom of 12 instead
  // of 15 shows.
  await goTo(page, 'baidumap', { lng: '121.4737', lat: '0' })
  await mapShown(page)
  await expect(tiles(page).first()).toHaveAttribute('src', /z=12/)
  let asked = 0
  // The route is added once the map is up, so the counter starts with the two clicks below. The
  // answer is a success by its code but holds only a blank province.
  await page.route('**/api/map/reverse?**', (route) => {
    asked += 1
    return route.fulfill({ json: { code: 0, message: '', data: { province: '' } } })
  })
  await view(page).getByAltText('当前位置').click()
  await headerButton(page, '确定').click()
  // One lookup belongs to the marker click and one to "确定". Neither yields an address, so the
  // picker neither closes nor shows an address bar.
  await expect.poll(() => asked).toBe(2)
  await expectState(page, 'baidumap')
  await expect(address(page)).toHaveCount(0)
})

test.describe('the location view', () => {
  test('with a point: the marker there and no address bar', async ({ page, fixture }) => {
    await signIn(page, TEACHER, { rooms: fixture })
    await goTo(page, 'baidumapinfo', { lng: '121.4737', lat: '31.2304', loc: '图书馆三楼' })
    await mapShown(page)
    await expect(view(page).locator('.leaflet-marker-icon')).toBeVisible()
    await expect(tiles(page).first()).toHaveAttribute('src', /z=15/)
    await expect(view(page).locator('.map-info__address')).toHaveCount(0)
  })

  test('without a point off the device: the city by IP, the text not shown', async ({
    page,
    fixture,
  }) => {
    await signIn(page, TEACHER, { rooms: fixture })
    // The wait is set up before the screen opens and awaited after it, since a request sent during
    // the opening would otherwise be missed.
    const city = page.waitForRequest(/\/api\/map\/city/)
    await goTo(page, 'baidumapinfo', { lng: '', lat: '', loc: '图书馆三楼' })
    await city
    await mapShown(page)
    await expect(view(page).locator('.leaflet-marker-icon')).toHaveCount(1)
    await expect(view(page).locator('.map-info__address')).toHaveCount(0)
    await view(page).getByTitle('后退').click()
  })
})
