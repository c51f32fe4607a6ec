// Contacts: the friends by letter with the bar scrolling to a section, the phone contacts read
// after the one question on a stand-in device, and a sent request marking its row.
import type { Page } from '@playwright/test'
import type { FixtureClient } from '../support/fixtureClient'
import { signIn } from '../support/signIn'
import { expect, test } from '../support/test'
import { expectState, goTo } from '../support/app'
import { STUDENT } from '../support/users'
import { openChatApp, waitForJoins } from './chatApp'
import { findPerson } from '../../devserver/handlers/people'

/**
 * Names are looked up in the dev server's own people, so the expectations follow its data; an
 * unknown id gives an empty text.
 */
const nameOf = (id: number) => findPerson(id)?.name ?? ''

/** Signed in as the student on a device whose address book holds these contacts. */
async function openOnDevice(page: Page, fixture: FixtureClient, book: unknown[]): Promise<void> {
  // The extra text lands right after "/?chatTest", so it becomes a second query parameter and not
  // a hash.
  await openChatApp(page, fixture, '&contactsTest')
  await signIn(page, STUDENT, { open: false, via: 'root' })
  await waitForJoins(fixture, 2)
  // The book is in place before the callers open a contacts screen, so the first read already
  // finds it.
  await page.evaluate((contacts) => window.__contactsTest!.useAddressBook(contacts as never), book)
}

/**
 * Covers the awkward shapes: a number with dashes, one with a country prefix, two contacts sharing
 * a number, and one with no numbers at all. Five contacts give four numbers to send and three rows
 * to draw.
 */
const BOOK = [
  { displayName: '老何', phoneNumbers: [{ value: '138-0000-0001' }] },
  { displayName: '方芳', phoneNumbers: [{ value: '+86 13800000002' }] },
  { displayName: '何明', phoneNumbers: [{ value: '13800000001' }] },
  { displayName: '叶青', phoneNumbers: [{ value: '13800000006' }] },
  { displayName: '没有号码', phoneNumbers: null },
]

/** Taps each letter of the bar in turn; the head of its section comes to the top of the list,
 * or as high as the end of the list lets it (the last sections fill less than a screen). */
async function reachEveryLetter(page: Page): Promise<string[]> {
  const letters = page.locator('.brelix-catalog__letter')
  const reached: string[] = []
  for (const letter of await letters.allTextContents()) {
    const upper = letter.trim()
    // The pattern is anchored so that the whole text of the entry has to be this letter, with
    // spaces around it allowed.
    await letters.filter({ hasText: new RegExp(`^\\s*${upper}\\s*$`) }).click()
    const head = page.locator('.message-contacts .users', { hasText: upper })
    // Polled because the scroll may still be settling after the tap.
    await expect
      .poll(() =>
        head.evaluate((element) => {
          const view = element.closest<HTMLElement>('.app-view')!
          const top = Math.round(element.getBoundingClientRect().top)
          // The one pixel of slack absorbs fractional scroll positions: with 5000 px of content in
          // an 800 px view, a scrollTop of 4199.5 still counts as the end.
          const atEnd = view.scrollTop + view.clientHeight >= view.scrollHeight - 1
          // Away from the end only an exact 0 passes. At the end the head may rest lower but must
          // be inside the view: a last section of 300 px in an 800 px view leaves its head at 500.
          return top === 0 || (atEnd && top > 0 && top < view.clientHeight)
        }),
      )
      .toBe(true)
    reached.push(upper)
  }
  return reached
}

test('the letter bar puts each section head at the top of the friends list', async ({
  page,
  fixture,
}) => {
  await openChatApp(page, fixture)
  await signIn(page, STUDENT, { open: false, via: 'root' })
  await goTo(page, 'message_contacts')
  // No surname of 张小明's friends sorts under A or B.
  await expect(page.locator('.message-contacts .users').first()).toHaveText('C')
  const letters = await page.locator('.brelix-catalog__letter').allTextContents()
  // Guards the walk below, which would pass trivially over an empty bar.
  expect(letters.length).toBeGreaterThan(10)
  expect(await reachEveryLetter(page)).toEqual(letters.map((letter) => letter.trim()))
})

test('with 2 000 friends only the rows on screen are drawn, each once, and every letter is reached', async ({
  page,
  fixture,
}) => {
  // These 26 surnames fall under 22 initials, which is why more than 20 letters are expected
  // below. Friend n takes surname n % 26, so friend 27 is a 白, and the number in the name keeps
  // each one distinct.
  const surnames = '安白陈邓方高何金孔李马宁欧潘秦任孙唐王夏谢杨叶张赵周'
  // Set before the app opens, so the first friend list it loads is already the long one.
  await fixture.answer(
    '/api/friend/getFriendList',
    Array.from({ length: 2000 }, (_, n) => ({
      id: 90_000 + n,
      remarkName: `${surnames[n % surnames.length]}同学${n}`,
      friendId: { id: 20_000 + n, uuiName: `${surnames[n % surnames.length]}同学${n}`, imgUrl: '' },
    })),
  )
  await openChatApp(page, fixture)
  await signIn(page, STUDENT, { open: false, via: 'root' })
  await goTo(page, 'message_contacts')
  const rows = page.locator('.message-contacts__row')
  await expect(rows.first()).toBeVisible()
  // Counts the rows in the page and fails on the way if a friend is drawn twice.
  const drawn = async () => {
    const friends = await rows.evaluateAll((all) => all.map((row) => row.dataset.friend))
    expect(new Set(friends).size).toBe(friends.length)
    return friends.length
  }
  expect(await drawn()).toBeLessThan(50)
  const letters = await page.locator('.brelix-catalog__letter').allTextContents()
  expect(letters.length).toBeGreaterThan(20)
  expect(await reachEveryLetter(page)).toEqual(letters.map((letter) => letter.trim()))
  // Counted again after the walk through the letters: rows scrolled past must have been removed,
  // not piled up.
  expect(await drawn()).toBeLessThan(50)
})

test('the phone contacts are read after one question; a sent request marks the row', async ({
  page,
  fixture,
}) => {
  await openOnDevice(page, fixture, BOOK)
  await goTo(page, 'message_phone_friend')
  await expect(page.getByText('是否允许？', { exact: false })).toBeVisible()
  // While the question is still open, no number may have left the device.
  expect(await fixture.requests({ path: '/api/friend/getPhoneFriend' })).toHaveLength(0)
  // The exact match matters: the refusing button's text contains this one, so a loose match would
  // find both.
  await page.getByRole('button', { name: '允许', exact: true }).click()
  const [asked] = await fixture.waitForRequests({ path: '/api/friend/getPhoneFriend' })
  // Numbers go out in the book's order with dashes and prefix stripped. The shared number is sent
  // twice, and the contact without numbers adds nothing.
  expect(asked!.body).toMatchObject({
    phoneNumbers: ['13800000001', '13800000002', '13800000001', '13800000006'],
  })
  const rows = page.locator('.phone-friend__row')
  // The two contacts sharing a number become one row under the first one's name, 老何; 何明 gets no
  // row.
  await expect(rows.locator('.phone-friend__name')).toHaveText(['方芳', '老何', '叶青'])
  await expect(rows.first().locator('.phone-friend__school')).toHaveText(
    `演示大学：${nameOf(1202)}`,
  )
  // Two states for three rows: the middle one still has its add button, which is tapped next.
  await expect(rows.locator('.phone-friend__state')).toHaveText(['已发送', '已拒绝'])
  expect(await page.evaluate(() => localStorage.getItem('phoneContactsAllowed'))).toBe('true')

  await rows.nth(1).getByRole('button', { name: '添加' }).click()
  await expectState(page, 'message_send_verification')
  await page.locator('.send-verification__send').click()
  await expectState(page, 'message_phone_friend')
  const [sent] = await fixture.waitForRequests({ path: '/api/friend/applyFriend' })
  expect(sent!.body).toMatchObject({ id: 1201, name: nameOf(1201), messages: '你好' })
  // The row changes on return without a new load, as the single getPhoneFriend request counted
  // below confirms.
  await expect(rows.nth(1).locator('.phone-friend__state')).toHaveText('已发送')
  await expect(rows.getByRole('button', { name: '添加' })).toHaveCount(0)
  expect(await fixture.requests({ path: '/api/friend/getPhoneFriend' })).toHaveLength(1)

  // The search reads the address book now that it is allowed, without asking again.
  await goTo(page, 'message_user_search')
  // The permission remembered above carries over to this screen.
  const field = page.locator('.user-search__bar input')
  // 叶青 of the address book is the schoolmate 1206, found under the school's name for them.
  const surname = nameOf(1206).slice(0, 1)
  await field.fill(surname)
  await field.press('Enter')
  const [searched] = await fixture.waitForRequests({ path: '/api/friend/searchPhoneFriend' })
  expect(searched!.body).toMatchObject({ keyword: surname })
  await expect(page.locator('.user-search__title')).toContainText(['通讯录'])
  await expect(page.locator('.user-search__row').last()).toHaveText(nameOf(1206))
})

test('a refusal reads nothing; the search then leaves the address book alone', async ({
  page,
  fixture,
}) => {
  await openOnDevice(page, fixture, BOOK)
  await goTo(page, 'message_phone_friend')
  await page.getByRole('button', { name: '不允许' }).click()
  await expect(page.locator('.phone-friend__row')).toHaveCount(0)
  await goTo(page, 'message_user_search')
  const field = page.locator('.user-search__bar input')
  await field.fill('无此人')
  await field.press('Enter')
  // Waiting for the empty result first gives a wrongly sent phone search time to show up in the
  // log before the counts.
  await expect(page.getByText('没有搜索到任何结果')).toBeVisible()
  expect(await fixture.requests({ path: '/api/friend/getPhoneFriend' })).toHaveLength(0)
  expect(await fixture.requests({ path: '/api/friend/searchPhoneFriend' })).toHaveLength(0)
})

test('a double tap on accept asks once and accepts once', async ({ page, fixture }) => {
  await openChatApp(page, fixture)
  await signIn(page, STUDENT, { open: false, via: 'root' })
  await goTo(page, 'message_add_friend')
  const first = page.locator('.add-friend__row').first()
  await first.getByRole('button', { name: '接受' }).dblclick()
  // The second click of the double tap must not open another question.
  await expect(page.getByText('确定加王小刚为好友吗？')).toHaveCount(1)
  await page.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('成功加王小刚为好友')).toBeVisible()
  // Counted after the success message, when the accepting request has been answered.
  expect(await fixture.requests({ path: '/api/friend/handleApplyFriend' })).toHaveLength(1)
})
