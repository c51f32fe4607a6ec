// A society account founds a society from the create panel: type and teacher through their
// pickers, a logo of at least 300 × 300, one sending for a double tap, "查看社团" to its pending
// application; a refused sending keeps every field; a smaller logo is refused; an account
// without organisations is refused the form.
import type { Page } from '@playwright/test'
import { expect, test } from '../support/test'
import { field, headerButton, submitTwice, view } from '../support/screen'
import { expectState, goTo } from '../support/app'
import { signIn } from '../support/signIn'
import type { DemoUser } from '../support/users'
import { choosePicture, makeJpeg, UPLOAD } from '../components/uploadApp'

/** The demo school's society account (devserver/fixtures/api/user/loginData.json). */
const SOCIETY_ACCOUNT: DemoUser = {
  id: 3001,
  loginName: 's1001',
  password: 'demo2021',
  name: '社团联合会',
}

const ADD = '/api/societyapplicationinfo/addData'

/**
 * The upload control itself; tests look inside it for the thumbnail that shows a logo was
 * accepted.
 */
const logoField = (page: Page) => view(page).locator('.society-release__logo .vek-upload')

/** A body's fields as texts: the socket leg sends numbers where a form sends texts. */
const asTexts = (body: unknown): Record<string, string> =>
  Object.fromEntries(Object.entries(body ?? {}).map(([name, value]) => [name, String(value)]))

/**
 * Signs in and opens the form through the create panel. It returns once the organisation is shown,
 * which this account gets without choosing one.
 */
async function openForm(page: Page): Promise<void> {
  await signIn(page, SOCIETY_ACCOUNT)
  await page.getByRole('button', { name: '新建' }).click()
  await page.locator('.create-panel').getByRole('button', { name: '社团' }).click()
  await expectState(page, 'society_release')
  await expect(view(page).getByText('演示大学团委')).toBeVisible()
}

/**
 * Must start on the form. The picker is a screen of its own, so the choice counts after the
 * header's 确定 has led back to society_release.
 */
async function chooseType(page: Page, name: string): Promise<void> {
  await field(page, '社团类型').click()
  await expectState(page, 'activity_member_sel')
  await view(page).locator('.member-sel__row', { hasText: name }).click()
  await headerButton(page, '确定').click()
  await expectState(page, 'society_release')
}

/**
 * Follows the same path as chooseType, through a different picker screen with its own rows.
 */
async function chooseTeacher(page: Page, name: string): Promise<void> {
  await field(page, '指导老师').click()
  await expectState(page, 'activity_organiser')
  await view(page).locator('.organiser__row', { hasText: name }).click()
  await headerButton(page, '确定').click()
  await expectState(page, 'society_release')
}

/**
 * Returns without waiting for the outcome, because a logo can be accepted or refused: callers wait
 * for the thumbnail or for the message.
 */
async function uploadLogo(page: Page, width: number, height: number): Promise<void> {
  await choosePicture(logoField(page), 'logo.jpg', await makeJpeg(page, width, height))
}

/** Everything but the pickers and the logo. */
async function typeFields(page: Page): Promise<void> {
  await field(page, '社团名称').fill('无人机社')
  // Typed key by key so that the field handles each character as it comes: from `UAV-Club!` the
  // hyphen and the exclamation mark are dropped, leaving `UAVClub`.
  await field(page, '英文名称').pressSequentially('UAV-Club!')
  await expect(field(page, '英文名称')).toHaveValue('UAVClub')
  await field(page, '社团地址').fill('学生活动中心305室')
  // A bare day. Its midnight at UTC+8 is 16:00 UTC on the day before, which is why the founding
  // test expects 2026-08-31T16:00:00.000Z in setupTime.
  await field(page, '成立时间').fill('2026-09-01')
  await field(page, '社团简介').fill('航拍与编程')
  await field(page, '社团章程').fill('每周活动一次')
}

test('s1001 founds a society once for a double tap and finds it under 待审核', async ({
  page,
  fixture,
}) => {
  await openForm(page)
  await typeFields(page)
  await chooseType(page, '学术科技')
  await expect(field(page, '社团类型')).toHaveValue('学术科技')
  await chooseTeacher(page, '王老师')
  await expect(field(page, '指导老师')).toHaveValue('王老师')
  // The picker opens again with the teacher chosen; its cancel changes nothing.
  await field(page, '指导老师').click()
  await expect(view(page).locator('.organiser__chosen')).toContainText('王老师')
  await headerButton(page, '取消').click()
  await expectState(page, 'society_release')
  // Text typed before the pickers were opened must survive the trips to their screens and back.
  await expect(field(page, '社团名称')).toHaveValue('无人机社')
  await uploadLogo(page, 400, 400)
  // The request has to carry the uploaded picture's path, so the form is sent after the thumbnail
  // shows.
  await expect(logoField(page).locator('.vek-upload__thumb')).toBeVisible()

  await submitTwice(page)
  const popup = page.locator('.success-popup')
  await expect(popup).toContainText('提交成功')
  const sent = await fixture.requests({ path: ADD })
  expect(sent).toHaveLength(1)
  // The pickers' choices go as ids, 801 for the type and 2001 for the teacher, whose name is sent
  // along. The picture's path is matched by its beginning alone.
  expect(asTexts(sent[0]!.body)).toMatchObject({
    udiId: '311',
    saiName: '无人机社',
    englishName: 'UAVClub',
    saiLabel: '801',
    saiAddress: '学生活动中心305室',
    guideTeacherId: '2001',
    guideTeacherName: '王老师',
    saiIntroduction: '航拍与编程',
    saiRegulations: '每周活动一次',
    imgUrl: expect.stringMatching(/^\/upload\//),
  })
  // The founding day goes as the start of that day in the app's time zone.
  expect(new Date(asTexts(sent[0]!.body).setupTime!).toISOString()).toBe('2026-08-31T16:00:00.000Z')

  // Leads to the account's own list, where the new society must be under the pending tab with the
  // type chosen above.
  await popup.getByRole('button', { name: '查看社团' }).click()
  await expectState(page, 'society_my_list')
  await view(page).getByRole('tab', { name: '待审核' }).click()
  await expect(view(page).locator('.society-my-list__row', { hasText: '无人机社' })).toContainText(
    '学术科技',
  )
})

test('a refused sending keeps every field; after a sending the form starts over', async ({
  page,
  fixture,
}) => {
  await openForm(page)
  // `times: 1` limits the refusal to one request, so the later sending gets the ordinary answer.
  // It also exposes a double sending: a second request would succeed and bring up the popup that
  // must stay hidden.
  await fixture.override({
    path: ADD,
    answer: { code: 1, message: '社团名称已存在' },
    times: 1,
  })
  await typeFields(page)
  await chooseType(page, '志愿公益')
  await chooseTeacher(page, '王老师')
  // Exactly the smallest size accepted; the test below covers 299 on either side.
  await uploadLogo(page, 300, 300)
  await expect(logoField(page).locator('.vek-upload__thumb')).toBeVisible()
  await submitTwice(page)
  await expect(page.getByText('社团名称已存在')).toBeVisible()
  await expect(page.locator('.success-popup')).toBeHidden()
  // Used twice: label and value after the refusal, then the labels alone to check that every one
  // of these fields is empty after the success.
  const kept: [string, string][] = [
    ['社团名称', '无人机社'],
    ['英文名称', 'UAVClub'],
    ['社团类型', '志愿公益'],
    ['社团地址', '学生活动中心305室'],
    ['成立时间', '2026-09-01'],
    ['指导老师', '王老师'],
    ['社团简介', '航拍与编程'],
    ['社团章程', '每周活动一次'],
  ]
  for (const [label, value] of kept) await expect(field(page, label)).toHaveValue(value)
  await expect(view(page).getByText('演示大学团委')).toBeVisible()
  await expect(logoField(page).locator('.vek-upload__thumb')).toBeVisible()

  await submitTwice(page)
  await page.locator('.success-popup').getByRole('button', { name: '继续申请' }).click()
  // One refused request and one accepted, although each sending was a double tap.
  expect(await fixture.requests({ path: ADD })).toHaveLength(2)
  // The organisation is cleared too, so the form asks for it instead of showing the one it was
  // opened with.
  await expect(view(page).getByText('请选择所属机构')).toBeVisible()
  for (const [label] of kept) await expect(field(page, label)).toHaveValue('')
  await expect(logoField(page).locator('.vek-upload__thumb')).toHaveCount(0)
})

test('a logo narrower or lower than 300 pixels is refused and nothing is uploaded', async ({
  page,
  fixture,
}) => {
  await openForm(page)
  // One side falls short at a time, first the width and then the height, so a check of a single
  // side would not be enough to pass.
  await uploadLogo(page, 299, 400)
  await expect(page.getByText('上传的图片尺寸不符合')).toBeVisible()
  await uploadLogo(page, 400, 299)
  await expect(page.getByText('上传的图片尺寸不符合')).toBeVisible()
  // The size is checked before anything is sent, so no request may have reached the upload path.
  expect(await fixture.requests({ path: UPLOAD })).toHaveLength(0)
  await expect(logoField(page).locator('.vek-upload__thumb')).toHaveCount(0)
  await typeFields(page)
  await chooseType(page, '学术科技')
  // The teacher has not been chosen either, but the message expected is the one about the logo.
  await headerButton(page, '提交').click()
  await expect(page.getByText('请上传社团LOGO')).toBeVisible()
  expect(await fixture.requests({ path: ADD })).toHaveLength(0)
})

// The form still opens, with the refusal as text, no submit button in the header and its text
// fields disabled.
test('an account without organisations is refused the form', async ({ page }) => {
  await signIn(page)
  await goTo(page, 'society_release', { id: '' })
  await expect(view(page)).toContainText('对不起，你的账号没有隶属机构，不能创建社团！')
  await expect(headerButton(page, '提交')).toHaveCount(0)
  for (const label of ['社团名称', '英文名称', '社团简介', '社团章程'])
    await expect(field(page, label)).toBeDisabled()
  await expect(view(page).getByText('请选择所属机构')).toBeVisible()
})
