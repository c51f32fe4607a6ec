// The education history of 张小明, a master student of the school who keeps his bachelor's
// entry himself: the master's section shows the school's names, the bachelor's is his to edit
// (university from the dictionary picker), and one save sends both records.
import type { Page } from '@playwright/test'
import { expect, test } from '../support/test'
import { expectState, goTo } from '../support/app'
import { field, headerButton, view } from '../support/screen'
import { signIn } from '../support/signIn'

/**
 * Both tests read the records from the list in this request's body, master first and bachelor
 * second.
 */
const SAVE = '/api/user/educationEdit'

/**
 * This record carries display texts, such as 否 for the gifted class, and no school id; the section
 * shows its values mostly as plain cells.
 */
const MASTER = {
  id: 6101,
  sleEducation: 2,
  sleNow: 0,
  sleSchoolName: '演示大学',
  sleSpecialtyType: '0',
  sleSpecialtyName: '计算机科学与技术',
  isGiftedClassName: '否',
  sleEntranceTime: '2024-09-01',
  sleCounselor: '王老师',
  isCurrent: true,
}
/**
 * The school comes as an id with a name, and the gifted class as the number 1. The save test
 * checks what becomes of each: the id must follow the newly picked school, and 1 must go out as
 * true.
 */
const BACHELOR = {
  id: 6102,
  sleEducation: 1,
  sleNow: 1,
  sleSchoolId: 1105,
  sleSchoolName: '浙江大学',
  sleDepartmentName: '计算机科学与技术学院',
  sleSpecialtyType: '0',
  sleSpecialtyName: '软件工程',
  isGiftedClass: 1,
  sleEntranceTime: '2020-09-01',
  sleGraduationTime: '2024-06-01',
}

/** What the overview hands over before it opens the education history. */
async function openHistory(page: Page): Promise<void> {
  // Signing in comes first because localStorage belongs to the page's origin, so the app has to be
  // loaded before the entries are written.
  await signIn(page)
  // This function runs in the browser and cannot see the constants of the test, so the records are
  // passed as an argument. The "as const" types them as a pair, which the destructuring needs.
  await page.evaluate(
    ([records, names]) => {
      localStorage.setItem('job_school_experience', JSON.stringify(records))
      localStorage.setItem('job_school_experience_sleNow', JSON.stringify(names))
    },
    [
      {
        shuoshi: MASTER,
        benke: BACHELOR,
        zhuangke: null,
        boss: null,
        isNeedBenke: true,
        isNeedShuoshi: false,
      },
      { ubiName: '演示大学', uoiPidName: '计算机学院', uoiName: '计算机硕士2024级' },
    ] as const,
  )
  // Opened last, so that both entries are in place when the screen looks for them.
  await goTo(page, 'my_job_school_experience')
}

const section = (page: Page, title: string) =>
  view(page).locator('.education-section', { hasText: title })

test('the master section is the school’s, the bachelor’s is edited and both are saved', async ({
  page,
  fixture,
}) => {
  await openHistory(page)
  // Of the four degrees handed over, the two that are null get no section.
  await expect(view(page).locator('.education-section__title')).toHaveText(['硕士信息', '本科信息'])
  const master = section(page, '硕士信息')
  await expect(master.locator('.van-cell', { hasText: '学校' })).toContainText('演示大学')
  // This text comes from uoiName in the second stored entry, not from the master's record.
  await expect(master.locator('.van-cell', { hasText: '支 部' })).toContainText('计算机硕士2024级')
  // The day is dropped for display: 2024-09-01 reads 2024年09月.
  await expect(master.locator('.van-cell', { hasText: '入学时间' })).toContainText('2024年09月')
  await expect(master.locator('.van-cell', { hasText: '特优班' })).toContainText('否')
  // Only the specialty stays the user's in a section the school keeps.
  await expect(master.locator('.van-field:not(.drop-down-row)')).toHaveText([/专业名称/])

  const bachelor = section(page, '本科信息')
  await expect(bachelor.locator('.van-field', { hasText: '学校' }).locator('input')).toHaveValue(
    '浙江大学',
  )
  // The department is typed before leaving for the university picker, so finding it again
  // afterwards proves that unsaved edits survive the trip to another screen.
  await bachelor.locator('.van-field', { hasText: '院 系' }).locator('input').fill('软件学院')
  await bachelor.locator('.van-field', { hasText: '学校' }).click()
  await expectState(page, 'activity_member_sel')
  // Limiting the search to the visible view keeps it off any other screen still in the page.
  await page.locator('.app-view:visible .member-sel__row', { hasText: '复旦大学' }).click()
  await headerButton(page, '确定').click()
  await expectState(page, 'my_job_school_experience')
  // The bachelor's section comes second, so the last 学校 field is the one just changed.
  await expect(field(page, '学校').last()).toHaveValue('复旦大学')
  await expect(field(page, '院 系')).toHaveValue('软件学院')

  await headerButton(page, '保存').dblclick()
  await expect(page.getByText('保存成功')).toBeVisible()
  const saves = await fixture.waitForRequests({ path: SAVE })
  // The double click on 保存 must end in a single request.
  expect(saves).toHaveLength(1)
  const list = (saves[0]!.body as { list: Record<string, unknown>[] }).list
  expect(list.map((record) => String(record.sleEducation))).toEqual(['2', '1'])
  expect(list[1]).toMatchObject({ sleSchoolName: '复旦大学', sleDepartmentName: '软件学院' })
  // The id has to change with the name: 1105 belonged to the former school, 1103 is the picked
  // one.
  expect(String(list[1]!.sleSchoolId)).toBe('1103')
  expect(String(list[1]!.isGiftedClass)).toBe('true')
  expect(String(list[0]!.isCurrent)).toBe('true')
})

test('a new specialty type clears the specialty; the tree of that type gives the new one', async ({
  page,
  fixture,
}) => {
  await openHistory(page)
  const bachelor = section(page, '本科信息')
  const specialty = bachelor.locator('.van-field', { hasText: '专业名称' }).locator('input')
  await expect(specialty).toHaveValue('软件工程')
  await bachelor.getByLabel('专业类型').selectOption({ label: '其他专业' })
  // A specialty belongs to its type, so changing the type must not leave the old name behind.
  await expect(specialty).toHaveValue('')
  // Going back to the first type does not restore the cleared specialty; it has to be picked from
  // that type's tree.
  await bachelor.getByLabel('专业类型').selectOption({ label: '基本专业' })
  await bachelor.locator('.van-field', { hasText: '专业名称' }).click()
  const tree = page.locator('.tree-pannel .brelix-group-select')
  // Only the two top groups show at first. Clicking 工学 opens its children, among them the
  // specialty picked next.
  await expect(tree.locator('.tree-name')).toHaveText(['工学', '文学'])
  await tree.locator('.tree-name', { hasText: '工学' }).click()
  await tree.locator('.tree-name', { hasText: '计算机科学与技术' }).click()
  await page.locator('.tree-pannel .pannel-button', { hasText: '确定' }).click()
  await expect(specialty).toHaveValue('计算机科学与技术')

  await headerButton(page, '保存').click()
  const [saved] = await fixture.waitForRequests({ path: SAVE })
  const list = (saved!.body as { list: Record<string, unknown>[] }).list
  // The type is compared as it is, so it must be sent as the text "0"; the specialty id may be a
  // number or a text.
  expect([
    list[1]!.sleSpecialtyType,
    String(list[1]!.sleSpecialtyId),
    list[1]!.sleSpecialtyName,
  ]).toEqual(['0', '80901', '计算机科学与技术'])
})
