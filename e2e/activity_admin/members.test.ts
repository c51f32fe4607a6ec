// A manager follows an activity's members, removes a participant before the start and the seat
// goes back over the queue, also when the channel was down at the removal; once the activity has
// started the server refuses and nothing changes.
import type { Page } from '@playwright/test'
import { expect, test } from '../support/test'
import { view } from '../support/screen'
import { goTo } from '../support/app'
import type { FixtureClient } from '../support/fixtureClient'
import { signIn } from '../support/signIn'
import { STUDENT, TEACHER } from '../support/users'

/**
 * Broadcasts to other rooms are dropped, and what remains is the data of each seat message in the
 * order recorded. An empty array means that no seat was released.
 */
async function seatReleases(fixture: FixtureClient): Promise<unknown[]> {
  const entries = await fixture.requests({ path: '/api/mq/broadcast' })
  return entries
    .map((entry) => entry.body as { roomName?: unknown; data?: unknown })
    .filter((body) => body.roomName === 'Brel/Activity/JoinCk')
    .map((body) => body.data)
}

/**
 * Waiting for the first participant matters to the callers: checks that something is absent, such
 * as the student's missing remove buttons, would also pass on a list that has not loaded.
 */
async function openMembers(page: Page, fixture: FixtureClient, user = TEACHER) {
  await signIn(page, user, { rooms: fixture })
  await goTo(page, 'activity_members', { abiId: 9001 })
  await expect(view(page).locator('.members__participant').first()).toBeVisible()
}

/** Asks to remove the first participant through its swipe action and agrees; answers its name. */
async function askRemoveFirst(page: Page): Promise<string> {
  const first = view(page).locator('.van-swipe-cell').first()
  // The name is read before the removal because the row may be gone afterwards. It also ties the
  // dialog below to this very participant.
  const name = (await first.locator('.van-cell__title span').first().textContent()) ?? ''
  // The event is dispatched straight to the button, without Playwright's visibility checks, so the
  // row need not be swiped open first.
  await first.locator('.members__remove').dispatchEvent('click')
  const dialog = page.locator('.van-dialog', { hasText: `确认删除 ${name} 的报名 ？` })
  await dialog.getByRole('button', { name: '确定' }).click()
  return name
}

/** Removes the first participant; answers its name. */
async function removeFirst(page: Page): Promise<string> {
  const name = await askRemoveFirst(page)
  await expect(page.getByText('删除报名人员成功！')).toBeVisible()
  await expect(view(page).locator('.members__participant', { hasText: name })).toHaveCount(0)
  return name
}

test('managers then participants in one load, numbers for a manager', async ({ page, fixture }) => {
  await openMembers(page, fixture)
  await expect(view(page).locator('.members__managers')).toContainText('王老师')
  // The 80 comes from the activity's own counts and not from the rows, of which 20 are loaded at
  // this point.
  await expect(view(page).getByText('已报名:80 已通过:80')).toBeVisible()
  await expect(view(page).locator('.members__participant')).toHaveCount(20)
  await expect(view(page).locator('.members__participant').first()).toContainText('202201101')
  // The list asks on at its end while the screen is not full: the second page follows.
  const pages = await fixture.requests({ path: '/api/activitymemberinfo/getMembers2' })
  const asks = pages.map((entry) => entry.body as { type?: unknown; skip?: unknown })
  // Each ask is written as type@skip: 5@0 loads the managers, then 3@0 and 3@10 load two pages of
  // ten participants, which make the 20 rows above. The comparison is exact, so a repeated or
  // further ask fails it.
  expect(asks.map((ask) => `${String(ask.type)}@${String(ask.skip)}`)).toEqual([
    '5@0',
    '3@0',
    '3@10',
  ])
})

test('a student sees no numbers, no removal and no audit', async ({ page, fixture }) => {
  await openMembers(page, fixture, STUDENT)
  // The manager sees this student number in the same first row, so its absence here comes from the
  // role and not from other data.
  await expect(view(page).locator('.members__participant').first()).not.toContainText('202201101')
  await expect(view(page).locator('.members__remove')).toHaveCount(0)
  await expect(view(page).locator('.members__audit')).toHaveCount(0)
})

test('removal before the start: popup, counts and one seat release', async ({ page, fixture }) => {
  await openMembers(page, fixture)
  await removeFirst(page)
  await expect(view(page).getByText('已报名:79 已通过:79')).toBeVisible()
  // The release follows the removal on its own, hence the poll. toEqual does not convert types:
  // userId must arrive as a number and activityId as text. addFlag false marks the seat as given
  // back.
  await expect
    .poll(() => seatReleases(fixture))
    .toEqual([{ userId: 1101, activityId: '9001', addFlag: false }])
})

test('removal refused once the activity has started: row, counts and seat stay', async ({
  page,
  fixture,
}) => {
  await openMembers(page, fixture)
  // The creator starts the activity elsewhere while this screen still offers the removal.
  const started = await fetch(`${fixture.serverUrl}/api/activitybaseinfo/changeActivityStatus`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-fixture-scope': fixture.scope },
    body: JSON.stringify({ abiId: 9001, status: 2 }),
  })
  // Without this check a failed status change would leave the activity open, and the test would
  // break later with a misleading message.
  expect(started.ok).toBe(true)
  // Only the asking half of the helper fits here, as removeFirst also waits for the success
  // message and for the row to vanish.
  const name = await askRemoveFirst(page)
  await expect(page.getByText('活动已经开始，不能删除报名人员！')).toBeVisible()
  await expect(view(page).locator('.members__participant', { hasText: name })).toHaveCount(1)
  await expect(view(page).getByText('已报名:80 已通过:80')).toBeVisible()
  // The one recorded request shows that the refusal came from the server and not from a check in
  // the screen.
  await expect
    .poll(() => fixture.requests({ path: '/api/activitymemberinfo/delApply' }))
    .toHaveLength(1)
  expect(await seatReleases(fixture)).toEqual([])
})

test('removal with the channel down: the seat release goes once after reconnecting', async ({
  page,
  fixture,
}) => {
  await openMembers(page, fixture)
  // Reconnecting is refused before the sockets are dropped. In the other order the client could be
  // back online between the two calls.
  await fixture.refuseSockets(true)
  await fixture.dropSockets('transport')
  // The removal itself must still succeed with the channel down. Only the seat message has to
  // wait, so none is recorded until sockets are accepted again.
  await removeFirst(page)
  expect(await seatReleases(fixture)).toEqual([])
  await fixture.refuseSockets(false)
  // The longer limit leaves room for the client's own reconnect delay, since nothing in the test
  // triggers the reconnect.
  await expect.poll(() => seatReleases(fixture), { timeout: 20_000 }).toHaveLength(1)
  await expect.poll(() => seatReleases(fixture), { timeout: 3000 }).toHaveLength(1)
})

test('search from the member screen: blank, nothing found, by name', async ({ page, fixture }) => {
  await openMembers(page, fixture)
  await view(page).getByPlaceholder('搜索').click()
  const input = view(page).getByPlaceholder('请输入学号或者名字搜索')
  await input.press('Enter')
  await expect(page.getByText('请输入搜索关键字')).toBeVisible()
  // The blank search stops at the hint without reaching the server. This is read after the hint is
  // visible, when the key press has been handled.
  expect(await fixture.requests({ path: '/api/activitymemberinfo/searchMembers' })).toEqual([])
  await input.fill('无此人')
  await input.press('Enter')
  await expect(view(page).getByText('没有搜索到报名人员哟~~！')).toBeVisible()
  await input.fill('202201101')
  await input.press('Enter')
  await expect(view(page).locator('.members-search__row')).toHaveCount(1)
  await expect(view(page).locator('.members-search__row')).toContainText('202201101')
})
