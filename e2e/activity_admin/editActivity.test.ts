// A rejected activity opened again: its reason, a check that stops it, one save for a double tap,
// and a new add screen from the success popup whose back skips both editors. Records the server
// answers oddly still give a usable form.
import { expect, test } from '../support/test'
import { expectState, goTo } from '../support/app'
import { signIn } from '../support/signIn'
import { TEACHER } from '../support/users'
import { EDIT, MORNING, confirmDialog, headerButton, row, setLimit, view } from './editorApp'

test('a rejected activity is mended and sent again once for a double tap', async ({
  page,
  fixture,
}) => {
  // The clock is installed before the page signs in, so the screens opened afterwards already work
  // from the demo morning.
  await page.clock.install({ time: MORNING })
  await signIn(page, TEACHER)
  await goTo(page, 'edit_activity', { abiId: 9202 })
  await expect(view(page).getByText('时间冲突')).toBeVisible()
  await expect(row(page, '发布范围')).toContainText('校团委全体成员')
  await expect(view(page).locator('.activity-editor__chip')).toHaveText(['文体活动', '学术讲座'])

  await headerButton(page, '提交').click()
  // The limit is checked before the confirm question, and the empty request list shows that
  // nothing was saved. last() keeps the locator to one element should the message stand on the
  // page more than once.
  await expect(page.getByText('活动报名人数过多，请修改!(100000之内)').last()).toBeVisible()
  expect(await fixture.requests({ path: EDIT })).toEqual([])

  await setLimit(page, '报名人数', '80')
  // setLimit() ends with the press of "确定" and does not wait for the editor, so the return is
  // awaited here before the header is used again.
  await expectState(page, 'edit_activity')
  // Two taps must open one question and lead to one save: the dialog is checked to be gone after
  // the answer, and one request is counted.
  await headerButton(page, '提交').dblclick()
  await confirmDialog(page, '确认提交活动吗？')
  await expect(page.locator('.success-popup')).toContainText('提交成功')
  await expect(page.locator('.van-dialog', { hasText: '确认提交活动吗？' })).toBeHidden()
  const sent = await fixture.requests({ path: EDIT })
  expect(sent).toHaveLength(1)
  const body = sent[0]!.body as Record<string, unknown>
  // toMatchObject() compares the named fields and ignores the others. The start is sent in UTC:
  // 11:00Z is 19:00 in the school's zone, eight hours ahead.
  expect(body).toMatchObject({
    id: 9202,
    abiStatus: 0,
    abiPublishId: 310,
    abiRangeId: 3101,
    abiSponsor: '校团委',
    sponsorId: [{ id: 1, sdiName: '校团委' }],
    abiStartTime: '2027-03-10T11:00:00.000Z',
  })
  expect(String(body.limitSignNum)).toBe('80')
  // The ids keep the order of the chips, 文体活动 before 学术讲座.
  expect((body.categoryId as { id: number }[]).map((item) => item.id)).toEqual([103, 102])

  await page.locator('.success-popup').getByRole('button', { name: '继续发布' }).click()
  await expectState(page, 'add_activity')
  await view(page).locator('.van-nav-bar__left').click()
  await expectState(page, 'home')
})

test('an odd record and identities as text leave a form that keeps what is typed', async ({
  page,
  fixture,
}) => {
  await page.clock.install({ time: MORNING })
  await signIn(page, TEACHER)
  // The sponsors are a word where a list belongs, and the category carries an object as its pid.
  // The answers are set before the editor opens because it loads them on the way in.
  await fixture.answer('/api/activitybaseinfo/getModelForEdit', {
    id: 9203,
    abiStatus: 7,
    abiName: '旧草稿',
    categoryId: [{ id: 5, sdiName: '社区', pid: { id: '0' } }],
    sponsorId: 'none',
  })
  // Plain text instead of a list of offices is treated as having none, which brings up the message
  // checked below.
  await fixture.answer('/api/user/getOfficeList', '计算机学院')
  await goTo(page, 'edit_activity', { abiId: 9203 })
  const name = view(page).getByPlaceholder('请输入活动名称')
  await expect(name).toHaveValue('旧草稿')
  await expect(view(page).locator('.activity-editor__chip')).toHaveText(['社区'])
  await expect(view(page).getByText('对不起，你的账号没有隶属机构，不能创建活动！')).toBeVisible()
  await name.fill('旧草稿（改）')
  await view(page).getByPlaceholder('介绍一下你的活动吧~').fill('每周五晚')
  // Typing the introduction must not put the loaded name back.
  await expect(name).toHaveValue('旧草稿（改）')
  // The empty place opens the map on the edit screen; coming back keeps both texts.
  await view(page).getByPlaceholder('请添加活动地点').click()
  await expectState(page, 'baidumap')
  await page.goBack()
  await expectState(page, 'edit_activity')
  await expect(name).toHaveValue('旧草稿（改）')
  await expect(view(page).getByPlaceholder('介绍一下你的活动吧~')).toHaveValue('每周五晚')
})
