// Profile completion's pickers, driven as a new student does: native place from the region tree,
// nation and university from the dictionary picker, the major from the major tree. What was
// picked before a picker opened stays on the return, and "保存" sends every name.
import type { Page } from '@playwright/test'
import { expect, test } from '../support/test'
import { expectState } from '../support/app'
import {
  askForCode,
  codeAndPassword,
  NEW_PHONE,
  studentBaseInfo,
  textedCode,
  toPhoneStep,
} from './registration'

const tree = (page: Page) => page.locator('.tree-pannel .brelix-group-select')

/** Walks the tree picker down the named entries and confirms the last. */
async function pickInTree(page: Page, names: string[]): Promise<void> {
  for (const name of names)
    await tree(page).locator('.tree-name', { hasText: name }).first().click()
  await expect(tree(page).locator('.tree-item.is-marked')).toHaveText(names.at(-1) ?? '')
  await page.locator('.tree-pannel .pannel-button', { hasText: '确定' }).click()
  await expect(page.locator('.tree-pannel')).toHaveCount(0)
}

/** Ticks one row of the dictionary picker and answers it. */
async function pickInDictionary(page: Page, name: string): Promise<void> {
  await expectState(page, 'activity_member_sel')
  await page.locator('.member-sel__row', { hasText: name }).click()
  await page.locator('.app-view:visible .van-nav-bar').getByText('确定', { exact: true }).click()
  await expectState(page, 'user_info_write')
}

const cell = (page: Page, title: string) =>
  page.locator('.app-view:visible .van-cell', { hasText: title })

test('native place, nation, university and major picked and sent', async ({ page, fixture }) => {
  await toPhoneStep(page)
  await askForCode(page)
  await codeAndPassword(page, await textedCode(fixture, NEW_PHONE))
  await studentBaseInfo(page)

  await page.getByText('完善个人信息').click()
  await expectState(page, 'user_info_write')
  await cell(page, '籍贯').click()
  await expect(tree(page).locator('.tree-name')).toHaveText(['浙江省', '北京市'])
  await pickInTree(page, ['浙江省', '杭州市', '西湖区'])
  await expect(cell(page, '籍贯')).toContainText('浙江省-杭州市-西湖区')
  await cell(page, '民族').click()
  await pickInDictionary(page, '回族')
  // The return from the picker keeps the native place picked before it.
  await expect(cell(page, '籍贯')).toContainText('浙江省-杭州市-西湖区')
  await expect(cell(page, '民族')).toContainText('回族')
  await page.getByRole('button', { name: '确定' }).click()
  await expectState(page, 'user_improveInfo')

  await page.getByText('专科信息').click()
  await expectState(page, 'user_info_write')
  await cell(page, '学校').click()
  await pickInDictionary(page, '浙江大学')
  await expect(cell(page, '学校')).toContainText('浙江大学')
  await page.getByLabel('入学时间').fill('2019-09')
  await page.getByLabel('毕业时间').fill('2022-07')
  await page.getByLabel('专业类型').selectOption({ label: '基本专业' })
  await cell(page, '专业名称').click()
  await expect(tree(page).locator('.tree-name')).toHaveText(['工学', '文学'])
  await pickInTree(page, ['工学', '软件工程'])
  await expect(cell(page, '专业名称')).toContainText('软件工程')
  await page.getByRole('button', { name: '确定' }).click()
  await expectState(page, 'user_improveInfo')
  await expect(page.getByLabel('已填写')).toHaveCount(2)

  await page.getByRole('button', { name: '保存' }).click()
  await expectState(page, 'home')
  const [update] = await fixture.waitForRequests({ path: '/api/user/updateUserInfo' })
  expect(update?.body).toMatchObject({ uuiNativePlace: '浙江省·杭州市', uuiNation: '回族' })
  const sent = JSON.stringify(update?.body)
  for (const part of ['浙江大学', '软件工程', '80902', '2019-09-01']) expect(sent).toContain(part)
  // The major tree was asked by the kind chosen, one level per request.
  const majors = await fixture.requests({ path: '/api/sysofficeinfo/getProfessionalList' })
  expect(majors.map((request) => String((request.body as { type?: unknown }).type))).toEqual([
    '0',
    '0',
    '0',
  ])
})

test('a new form starts without the last registrant’s native place and nation', async ({
  page,
  fixture,
}) => {
  await toPhoneStep(page)
  await askForCode(page)
  await codeAndPassword(page, await textedCode(fixture, NEW_PHONE))
  await studentBaseInfo(page)
  await page.getByText('完善个人信息').click()
  await cell(page, '籍贯').click()
  await pickInTree(page, ['北京市', '市辖区', '海淀区'])
  await expect(cell(page, '籍贯')).toContainText('北京市-市辖区-海淀区')
  // Back without "确定": nothing stored, and the next opening is a fresh form.
  await page.locator('.app-view:visible .van-nav-bar__left').click()
  await expectState(page, 'user_improveInfo')
  await page.getByText('完善个人信息').click()
  await expectState(page, 'user_info_write')
  await expect(cell(page, '籍贯')).toContainText('请选择')
  await expect(cell(page, '民族')).toContainText('请选择')
})
