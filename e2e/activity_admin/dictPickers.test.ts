// The three older dictionary pickers, reached only by their addresses: paging to an empty page,
// choosing, searching, adding an entry of one's own once, and "提交" going back.
import type { Page } from '@playwright/test'
import { expect, test } from '../support/test'
import { view } from '../support/screen'
import { expectState, goTo } from '../support/app'
import type { FixtureClient } from '../support/fixtureClient'
import { signIn } from '../support/signIn'

const LIST = '/api/sysdictionaryinfo/getDictList'
const ADD = '/api/sysdictionaryinfo/userAddData'

/** Signed in on the home screen, then the picker by its address. */
async function openPicker(page: Page, fixture: FixtureClient, state: string) {
  await signIn(page, undefined, { rooms: fixture })
  await goTo(page, state)
  await expectState(page, state)
}

/**
 * The question picks the dialog, and the double tap checks that one answer is taken once. Waiting
 * for the dialog to go keeps the next step from hitting it.
 */
async function confirmTwice(page: Page, question: string) {
  const dialog = page.locator('.van-dialog:visible', { hasText: question })
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).dblclick()
  await expect(dialog).toBeHidden()
}

/**
 * Turns each value of each request into text, so an offset sent as 10 or as '10' compares the
 * same.
 */
async function asks(fixture: FixtureClient): Promise<Record<string, string>[]> {
  const entries = await fixture.requests({ path: LIST })
  return entries.map((entry) =>
    Object.fromEntries(
      Object.entries(entry.body as Record<string, unknown>).map(([key, value]) => [
        key,
        String(value),
      ]),
    ),
  )
}

test('activity_sponsor: pages to the end, chooses, searches, adds once and answers', async ({
  page,
  fixture,
}) => {
  await openPicker(page, fixture, 'activity_sponsor')
  const rows = view(page).locator('.check-picker__row')
  await expect(rows).toHaveCount(12)
  // Ten rows, then two, then an empty page asked from 12, which ends the paging. It is polled
  // because the empty answer changes nothing on the screen that could be waited for.
  await expect
    .poll(async () => (await asks(fixture)).map((ask) => ask.offset))
    .toEqual(['0', '10', '12'])

  await rows.filter({ hasText: '学生会' }).click()
  // Chips stand in the order of the taps, which the next check relies on.
  await rows.filter({ hasText: '校团委' }).click()
  const chips = view(page).locator('.chosen-chips__chip')
  await expect(chips).toHaveText(['学生会', '校团委'])
  // On this picker a tap anywhere on a chip takes it out.
  await chips.first().click()
  await expect(chips).toHaveText(['校团委'])

  const keyword = view(page).getByPlaceholder('请输入活动主办方')
  await keyword.fill('校')
  await view(page).getByTitle('搜索', { exact: true }).click()
  await expect(rows).toHaveText(['校团委', '校医院'])
  // The search replaced the rows, yet 校团委 is still ticked: the choice is held apart from the rows
  // on show.
  await expect(rows.filter({ hasText: '校团委' })).toHaveAttribute('aria-checked', 'true')

  // The search field doubles as the name of the new entry: "新增" switches to adding, "增加" asks the
  // question, and the answer sends the name.
  await keyword.fill('校友会')
  await view(page).getByTitle('新增', { exact: true }).click()
  await view(page).getByTitle('增加', { exact: true }).click()
  await confirmTwice(page, '确认新增主办方吗？')
  await expect(rows).toHaveText(['校友会'])
  const added = await fixture.requests({ path: ADD })
  // One name sent, although the dialog was tapped twice.
  expect(added.map((entry) => String((entry.body as { sdiName?: unknown }).sdiName))).toEqual([
    '校友会',
  ])

  // The picker was opened from home, so one step back is home. A second tap must not step back
  // further.
  await view(page).getByTitle('提交', { exact: true }).dblclick()
  await expectState(page, 'home')
})

test('activity_organizer: an empty name asks for one, a refused add keeps what was typed', async ({
  page,
  fixture,
}) => {
  await openPicker(page, fixture, 'activity_organizer')
  await expect(view(page).locator('.check-picker__row')).toHaveCount(5)
  const keyword = view(page).getByPlaceholder('请输入活动承办方')
  await expect(keyword).toBeFocused()
  // With nothing typed, "增加" shows the message and no question. The single add request counted
  // below proves that this attempt was not sent.
  await view(page).getByTitle('新增', { exact: true }).click()
  await view(page).getByTitle('增加', { exact: true }).click()
  await expect(page.getByText('请先输入活动承办方名称')).toBeVisible()

  // Refuses one add request, so that what follows a refusal can be seen.
  await fixture.override({ path: ADD, answer: { code: 1, message: '名称已存在' }, times: 1 })
  await keyword.fill('青年志愿者协会')
  await view(page).getByTitle('增加', { exact: true }).click()
  await confirmTwice(page, '确认新增承办方吗？')
  await expect(page.getByText('名称已存在')).toBeVisible()
  await expect(keyword).toHaveValue('青年志愿者协会')
  // "增加" is still on show, so the picker stays in adding and the name can be changed and sent
  // again.
  await expect(view(page).getByTitle('增加', { exact: true })).toBeVisible()
  expect(await fixture.requests({ path: ADD })).toHaveLength(1)

  // Adding is left first, then a row is chosen; "后退" goes home even with a choice made.
  await view(page).getByTitle('取消', { exact: true }).click()
  await view(page).locator('.check-picker__row').first().click()
  await view(page).getByTitle('后退', { exact: true }).click()
  await expectState(page, 'home')
})

test('activity_category: every tag starts filled; a tap outlines and chooses it', async ({
  page,
  fixture,
}) => {
  await openPicker(page, fixture, 'activity_category')
  const tags = view(page).locator('.category-picker__tag')
  await expect(tags).toHaveText(['志愿服务', '学术讲座', '文体活动', '社会实践'])
  // One request with a limit of 1000 fetches the tags, without the paging of the sponsor picker.
  expect(await asks(fixture)).toEqual([
    expect.objectContaining({ scdId: '10000100', limit: '1000' }),
  ])
  // evaluateAll() reads the attributes once and does not wait. The text check above has already
  // made sure that the four tags are there.
  for (const pressed of await tags.evaluateAll((all) =>
    all.map((tag) => tag.getAttribute('aria-pressed')),
  ))
    expect(pressed).toBe('true')

  const lecture = tags.filter({ hasText: '学术讲座' })
  await lecture.click()
  // The attribute runs opposite to the choice: 'true' on an untouched tag, 'false' once it is
  // chosen. The chip is what confirms the choice.
  await expect(lecture).toHaveAttribute('aria-pressed', 'false')
  await expect(view(page).locator('.chosen-chips__chip')).toHaveText(['学术讲座'])

  const keyword = view(page).getByPlaceholder('请输入活动类别标签')
  await keyword.fill('校园开放日')
  await view(page).getByTitle('新活动类别', { exact: true }).click()
  await view(page).getByTitle('加活动类别', { exact: true }).click()
  await confirmTwice(page, '确认新增活动类别吗？')
  await expect(tags).toHaveText(['校园开放日'])
  const [add] = await fixture.requests({ path: ADD })
  // The new tag's request carries a limit as well; String() accepts it as a number or as text.
  expect(String((add!.body as { limit?: unknown }).limit)).toBe('30')

  await view(page).getByTitle('提交活动类别', { exact: true }).click()
  await expectState(page, 'home')
})
