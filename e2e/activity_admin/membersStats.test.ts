// A manager of the three-round reading circle follows each round's signs from the member screen
// down to the sign lists; the organiser list pages on until an empty page.
import type { Page } from '@playwright/test'
import { expect, test } from '../support/test'
import { view } from '../support/screen'
import { expectState, goTo } from '../support/app'
import type { FixtureClient } from '../support/fixtureClient'
import { signIn } from '../support/signIn'
import { STUDENT, TEACHER } from '../support/users'

/** The member screen as the detail screen opens it, with the activity record handed over. */
async function openFromDetail(page: Page, fixture: FixtureClient, abiId: number) {
  // The test walks through the detail screen instead of opening the member screen by its address,
  // because the activity record is passed along on that way.
  await signIn(page, TEACHER, { rooms: fixture })
  await goTo(page, 'activity_details', { id: abiId })
  await view(page).getByTitle('活动成员').click()
  await expectState(page, 'activity_members')
  await expect(view(page).locator('.members__participant').first()).toBeVisible()
}

/** Each round's heading and its sign-in and sign-out counts, as shown. */
async function roundCounts(page: Page): Promise<string[]> {
  // evaluateAll runs once in the page and does not retry, so the caller has to wait for the rounds
  // first. A round with ten signs each way gives "第1次 10/10", and a missing element gives an empty
  // piece instead of an error.
  return view(page)
    .locator('.round-stats__round')
    .evaluateAll((rounds) =>
      rounds.map((round) => {
        const value = (name: string) =>
          round.querySelector(`.round-stats__${name} .van-cell__value`)?.textContent?.trim()
        const heading = round.querySelector('.round-stats__heading')?.textContent?.trim()
        return `${heading ?? ''} ${value('signin') ?? ''}/${value('signout') ?? ''}`
      }),
    )
}

test('round statistics down to the sign lists', async ({ page, fixture }) => {
  await openFromDetail(page, fixture, 9006)
  const participants = view(page).locator('.members__participant')
  // The same three people return as the qualified count of 3 and as the three rows of the list
  // opened from it.
  await expect(participants.filter({ hasText: '达标' })).toHaveCount(3)
  await expect(participants.filter({ hasText: '1/2' }).first()).toBeVisible()
  // Even the creator gets no remove button on this activity, whereas members.test.ts finds one on
  // activity 9001.
  await expect(view(page).locator('.members__remove')).toHaveCount(0)
  // The rows of an activity with several rounds come from this path and not from getMembers2. Only
  // its use is checked, not how often it is asked.
  const asked = await fixture.requests({ path: '/api/activitymemberinfo/getMembersOfMultisign' })
  expect(asked.length).toBeGreaterThan(0)

  await view(page).getByRole('button', { name: '活动签注' }).click()
  // This waits for all three rounds before roundCounts takes its single reading.
  await expect(view(page).locator('.round-stats__round')).toHaveCount(3)
  // Each entry reads sign-ins/sign-outs. The second round has 3 in and 0 out, which makes its
  // sign-out cell the dead end clicked at the end of the test.
  expect(await roundCounts(page)).toEqual(['第1次 10/10', '第2次 3/0', '第3次 0/0'])
  await expect(view(page).locator('.round-stats__qualified')).toContainText('3')

  await view(page).locator('.round-stats__qualified').click()
  await expectState(page, 'activity_member_list')
  await expect(view(page).locator('.van-nav-bar__title')).toHaveText('活动达标人员')
  await expect(view(page).locator('.member-list__row')).toHaveCount(3)
  await expect(view(page).locator('.member-list__row').first()).toContainText('137000')
  await view(page).getByText('后退').click()

  await expectState(page, 'activity_members')
  // The first round shows 10 sign-outs, so the list behind it must carry that round's title and
  // have exactly ten rows.
  await view(page).locator('.round-stats__round').first().locator('.round-stats__signout').click()
  await expectState(page, 'activity_member_list')
  await expect(view(page).locator('.van-nav-bar__title')).toHaveText('第1轮签退人员')
  await expect(view(page).locator('.member-list__row')).toHaveCount(10)
  await view(page).getByText('后退').click()

  // A count of 0 leads nowhere; the rows were asked only once.
  await expectState(page, 'activity_members')
  await view(page).locator('.round-stats__round').nth(1).locator('.round-stats__signout').click()
  await expectState(page, 'activity_members')
  expect(await fixture.requests({ path: '/api/activitymultisigninfo/getMultisign2' })).toHaveLength(
    1,
  )
})

test('a single-round activity has no statistics view', async ({ page, fixture }) => {
  await openFromDetail(page, fixture, 9001)
  // The title is awaited first, so the missing button is judged on a screen that has been drawn.
  await expect(view(page).locator('.van-nav-bar__title')).toHaveText('活动人员')
  await expect(view(page).getByRole('button', { name: '活动签注' })).toHaveCount(0)
})

// Both roles go through the same steps and differ only in whether the organiser's phone number may
// appear.
for (const { who, user, phone } of [
  { who: 'a manager', user: TEACHER, phone: true },
  { who: 'a student', user: STUDENT, phone: false },
]) {
  test(`the organiser list for ${who}: pages until an empty page, phones for managers`, async ({
    page,
    fixture,
  }) => {
    await signIn(page, user, { rooms: fixture })
    await goTo(page, 'activity_organize_list', { abiId: 9001, type: 2, allowComment: 1 })
    const rows = view(page).locator('.organizers__row')
    await expect(rows).toHaveCount(1)
    await expect(rows.first()).toContainText('赵老师')
    // Each ask reads type@skip. The first answer holds one organiser, so the next ask skips 1: the
    // offset grows by the rows received and not by a page size. That second answer is empty and
    // ends the paging, so a third ask would not fit the expected list.
    await expect
      .poll(async () => {
        const asks = await fixture.requests({ path: '/api/activitymemberinfo/getMembers' })
        return asks.map((ask) => {
          const body = ask.body as { type?: unknown; skip?: unknown }
          return `${String(body.type)}@${String(body.skip)}`
        })
      })
      .toEqual(['2@0', '2@1'])
    // The row's name has already been seen by now, so a missing number means it is withheld and
    // not still loading.
    if (phone) await expect(rows.first()).toContainText('13900002002')
    else await expect(rows.first()).not.toContainText('13900002002')
    // The list was opened with allowComment 1, and the organiser's row leads on to the comments.
    await rows.first().locator('.organizers__comments').click()
    await expectState(page, 'comment_personage_info')
  })
}

test('an activity without organisers shows the empty text', async ({ page, fixture }) => {
  await signIn(page, TEACHER, { rooms: fixture })
  // This activity has no organiser rows, so the first answer is already the empty page and the
  // text takes the place of the list.
  await goTo(page, 'activity_organize_list', { abiId: 9005, type: 2, allowComment: 0 })
  await expect(view(page).getByText('该活动还没组织人哟~~！')).toBeVisible()
})
