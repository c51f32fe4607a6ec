// The job seeker's skill tags: one added (picture symbols dropped as typed) and one deleted
// after the question, an add of symbols only refused, and a refused add that keeps the name.
import type { Page } from '@playwright/test'
import { expect, test } from '../support/test'
import { goTo } from '../support/app'
import { view } from '../support/screen'
import { signIn } from '../support/signIn'

const ADD = '/api/jobuserspecialty/saveandreturn'
const HIDE = '/api/jobuserspecialty/hideData'

const tags = (page: Page) => view(page).locator('[data-test="skill"]')
const popup = (page: Page) => page.locator('.skills__popup')

/**
 * Waits for the three starting tags, so no test taps a list that is still loading. The later
 * expectations build on this order: the first tag is Java, and a successful add comes after 英语六级.
 */
async function openSkills(page: Page): Promise<void> {
  await signIn(page)
  await goTo(page, 'my_job_specialty')
  await expect(tags(page)).toHaveText(['Java', 'Vue', '英语六级'])
}

/**
 * Opens the popup and puts the whole name in with one fill, which replaces whatever the field
 * held. The End press then adds a real key event without changing the text. Confirming is left to
 * the caller, because the tests differ in how they press 确定.
 */
async function typeSkill(page: Page, name: string): Promise<void> {
  await view(page).getByRole('button', { name: '添加技能' }).click()
  await popup(page).locator('input').fill(name)
  await popup(page).locator('input').press('End')
}

test('a skill is added without its symbols and another deleted after the question', async ({
  page,
  fixture,
}) => {
  await openSkills(page)
  await typeSkill(page, 'Rust🚀')
  await expect(popup(page).locator('input')).toHaveValue('Rust')
  // The double tap must still add one tag. The list of sent names is compared as a whole, so a
  // second request would give ['Rust', 'Rust'] and fail.
  await popup(page).getByRole('button', { name: '确定' }).dblclick()
  await expect(tags(page)).toHaveText(['Java', 'Vue', '英语六级', 'Rust'])
  const added = await fixture.waitForRequests({ path: ADD })
  expect(added.map((request) => (request.body as { jusName?: unknown }).jusName)).toEqual(['Rust'])

  await tags(page).first().click()
  const question = page.locator('.van-dialog', { hasText: '确定要删除Java技能吗？' })
  await question.getByRole('button', { name: '确定' }).dblclick()
  await expect(tags(page)).toHaveText(['Vue', '英语六级', 'Rust'])
  const hidden = await fixture.waitForRequests({ path: HIDE })
  // String() lets the id match whether the body carries 8901 or '8901'. The single-element list
  // also proves that the double tap on the question deleted once.
  expect(hidden.map((request) => String((request.body as { id?: unknown }).id))).toEqual(['8901'])
})

test('symbols alone are refused; a refused add keeps the name for the next try', async ({
  page,
  fixture,
}) => {
  await openSkills(page)
  await typeSkill(page, '🚀🐶')
  await popup(page).getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-dialog', { hasText: '技能不能为空' })).toBeVisible()
  await page.locator('.van-dialog', { hasText: '技能不能为空' }).getByRole('button').click()
  // Read after the message has appeared, so the press has been dealt with by then and an empty
  // list means that nothing was sent.
  expect(await fixture.requests({ path: ADD })).toHaveLength(0)

  await fixture.override({ path: ADD, answer: { code: 1, message: '技能已存在' }, times: 1 })
  await typeSkill(page, 'Docker')
  await popup(page).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('技能已存在')).toBeVisible()
  await expect(tags(page)).toHaveCount(3)
  // Taps the button directly instead of calling typeSkill, whose fill would overwrite the kept
  // name this step is about to check.
  await view(page).getByRole('button', { name: '添加技能' }).click()
  await expect(popup(page).locator('input')).toHaveValue('Docker')
})

test('deleting the last tag shows the empty text', async ({ page, fixture }) => {
  await signIn(page)
  // The replaced list has to be in place before the screen opens, because the tags are loaded on
  // entry.
  await fixture.answer('/api/jobuserspecialty/getList', [{ id: 8901, jusName: 'Java' }])
  await goTo(page, 'my_job_specialty')
  // No first() is needed: a Playwright click fails when its locator matches more than one element,
  // so this also checks that one tag is shown.
  await tags(page).click()
  await page
    .locator('.van-dialog', { hasText: '确定要删除Java技能吗？' })
    .getByRole('button', { name: '确定' })
    .click()
  await expect(view(page).getByText('还没有任何技能哦~')).toBeVisible()
  await expect(view(page).getByRole('button', { name: '添加技能' })).toBeVisible()
})
