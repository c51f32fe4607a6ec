// One tap sends one text message: on every screen with an SMS code, a double tap on the re-send
// (once the countdown has run out) sends one more code, not two.
import type { Locator, Page } from '@playwright/test'
import { expect, test } from '../support/test'
import { expectState, goTo, hashOf, pauseClock } from '../support/app'
import type { FixtureClient } from '../support/fixtureClient'
import { view } from '../support/screen'
import { signIn } from '../support/signIn'
import { STUDENT } from '../support/users'
import { askForCode, NEW_PHONE, shownPicture, toPhoneStep } from '../signin/registration'

const REGISTER_SEND = '/api/sms/registerUserSmsData'

interface Screen {
  name: string
  send: string
  /** Up to the first code sent, on a clock that stands still. */
  firstSend(page: Page, fixture: FixtureClient): Promise<void>
  countdownS: number
  /** Whatever the screen asks before it sends again; then the re-send itself. */
  resend(page: Page, fixture: FixtureClient): Locator | Promise<Locator>
}

const resendLink = (page: Page, text: string) => view(page).getByText(text, { exact: true })

const screens: Screen[] = [
  {
    name: 'the registration',
    send: REGISTER_SEND,
    firstSend: async (page) => {
      await toPhoneStep(page)
      await askForCode(page)
    },
    countdownS: 120,
    resend: (page) => resendLink(page, '重新发送。'),
  },
  {
    name: 'the password reset',
    send: '/api/sms/forgetpwdGetCode',
    firstSend: async (page) => {
      await page.goto(`/${hashOf('user_password_set')}`)
      await expectState(page, 'user_password_set')
      await askForCode(page, '13800000001')
    },
    countdownS: 120,
    resend: (page) => resendLink(page, '重新发送。'),
  },
  {
    name: 'the phone change',
    send: REGISTER_SEND,
    firstSend: async (page) => {
      await signIn(page)
      await goTo(page, 'my_setting_phone')
      await view(page).getByPlaceholder('请输入您的新手机号').fill(NEW_PHONE)
      await view(page).getByPlaceholder('请输入登录密码校验').fill(STUDENT.password)
      await view(page).getByRole('button', { name: '下一步' }).click()
      await expect(view(page).getByPlaceholder('请输入验证码')).toBeVisible()
    },
    countdownS: 120,
    resend: (page) => resendLink(page, '重新发送'),
  },
  {
    name: 'the contact update',
    send: REGISTER_SEND,
    firstSend: async (page) => {
      await signIn(page)
      await goTo(page, 'my_contact_update', { updateType: '1' })
      await view(page).getByPlaceholder('请输入手机号').fill(NEW_PHONE)
      await view(page).getByRole('button', { name: '下一步' }).click()
      await expect(view(page).getByLabel('验证码第1位')).toBeVisible()
    },
    countdownS: 120,
    resend: (page) => resendLink(page, '重新发送。'),
  },
  {
    name: 'the older reset',
    send: '/api/sms/forgetpwddData',
    firstSend: async (page, fixture) => {
      await page.goto(`/${hashOf('user_password', { loginName: '13800000001' })}`)
      await expectState(page, 'user_password')
      await page.getByPlaceholder('请输入图形码').fill(await shownPicture(fixture))
      await page.getByRole('button', { name: '获取短信码' }).click()
      await expect(page.getByRole('button', { name: '179秒' })).toBeDisabled()
    },
    countdownS: 179,
    // The picture code is good for one send: a new one first.
    resend: async (page, fixture) => {
      await page.getByText('换一张').click()
      await page.getByPlaceholder('请输入图形码').fill(await shownPicture(fixture))
      return page.getByRole('button', { name: '获取短信码' })
    },
  },
]

for (const screen of screens) {
  test(`${screen.name}: a double tap on the re-send sends one code`, async ({ page, fixture }) => {
    await page.clock.install()
    await screen.firstSend(page, fixture)
    expect(await fixture.requests({ path: screen.send })).toHaveLength(1)
    await pauseClock(page)
    await page.clock.runFor(screen.countdownS * 1000)
    const resend = await screen.resend(page, fixture)
    await expect(resend).toBeVisible()
    await resend.dblclick()
    // The countdown starts again once the send is answered; a second send would be out by then.
    await expect(page.getByText(`${screen.countdownS}秒`)).toBeVisible()
    expect(await fixture.requests({ path: screen.send })).toHaveLength(2)
  })
}
