// The demo school walked as each of its accounts: the message centre holds the person's own
// notices (a linked honour opening as its owner's; a newly registered account finds only the
// school's welcome), and a person's phone is the same number on the profile as on the ticket the
// school issued.
import type { Page } from '@playwright/test'
import { expect, test } from '../support/test'
import { expectState, goTo } from '../support/app'
import { view } from '../support/screen'
import { signIn } from '../support/signIn'
import { CLASSMATE, SOCIETY, STUDENT, TEACHER, type DemoUser } from '../support/users'
import {
  askForCode,
  codeAndPassword,
  IDCARD_MALE,
  NEW_PHONE,
  NEW_TEACHER,
  textedCode,
  toPhoneStep,
} from '../signin/registration'

/** A system notice only this person has, and one of the student's that nobody else sees. */
const OWN_NOTICE: [DemoUser, string][] = [
  [STUDENT, '你的荣誉优秀团员已通过审核'],
  [CLASSMATE, '你的荣誉外语学院翻译大赛一等奖已通过审核'],
  [TEACHER, '有同学评价了王老师'],
  [SOCIETY, '请及时处理社团的各项申请'],
]

async function systemNotices(page: Page, user: DemoUser) {
  await signIn(page, user)
  await goTo(page, 'my_message')
  await page.locator('[data-test="stream-2"]').click()
  await expectState(page, 'my_sysmsg_list')
  return view(page).locator('[data-test="notice-row"]')
}

for (const [user, own] of OWN_NOTICE) {
  test(`${user.name}'s system notices are their own`, async ({ page }) => {
    const rows = await systemNotices(page, user)
    await expect(rows.filter({ hasText: own })).toHaveCount(1)
    for (const [other, theirs] of OWN_NOTICE)
      if (other !== user) await expect(rows.filter({ hasText: theirs })).toHaveCount(0)
  })
}

test('李小红’s honour notice opens her honour', async ({ page }) => {
  const rows = await systemNotices(page, CLASSMATE)
  await rows.locator('.deal-link__name', { hasText: '外语学院翻译大赛一等奖' }).click()
  await expectState(page, 'honor_detail')
  await expect(view(page).locator('.van-cell', { hasText: '荣誉名称' })).toContainText(
    '外语学院翻译大赛一等奖',
  )
})

test('张小明’s profile shows the phone his ticket shows', async ({ page }) => {
  await signIn(page, STUDENT)
  await goTo(page, 'my_baseInfo')
  const phone = view(page).locator('.van-cell', { hasText: '手机' }).locator('.van-cell__value')
  await expect(phone).toHaveText('13800000001')
  await goTo(page, 'activity_eticket', { abiId: 9009, type: 1 })
  await expect(view(page)).toContainText('13800000001')
})

test('a newly registered teacher finds only the school’s welcome', async ({ page, fixture }) => {
  await toPhoneStep(page, NEW_TEACHER)
  await askForCode(page)
  await codeAndPassword(page, await textedCode(fixture, NEW_PHONE))
  await page.getByLabel('用户类型').selectOption({ label: '老师' })
  await page.getByPlaceholder('请输入身份证号').fill(IDCARD_MALE)
  await page.getByRole('button', { name: '保存' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expectState(page, 'home')
  await goTo(page, 'my_message')
  await page.locator('[data-test="stream-2"]').click()
  await expectState(page, 'my_sysmsg_list')
  await expect(view(page).locator('[data-test="notice-row"]')).toHaveText([/欢迎加入演示大学/])
  await page.locator('.van-nav-bar__left').click()
  await expectState(page, 'my_message')
  await page.locator('[data-test="stream-1"]').click()
  await expectState(page, 'my_sysmsg_list')
  await expect(view(page)).toContainText('暂时未收到提醒，去看看我的活动吧~')
  await expect(view(page).locator('[data-test="notice-row"]')).toHaveCount(0)
})
