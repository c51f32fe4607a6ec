// Steps the registration and reset journeys share: the codes the fixture server texted (its
// control call `GET /__control/sms`), and the way from the login screen to the code entry.
import { expect, type Page } from '@playwright/test'
import { expectState, hashOf } from '../support/app'
import type { FixtureClient } from '../support/fixtureClient'

export const NEW_STUDENT = { ucuName: '王新生', gradeCode: '2024010105' }
export const NEW_TEACHER = { ucuName: '赵老师', gradeCode: 't2024' }
export const NEW_PHONE = '13912345678'
export const NEW_PASSWORD = 'Campus2024'
/** A valid identity number whose 17th digit is odd (male). */
export const IDCARD_MALE = '110105199001010010'

async function control<T>(fixture: FixtureClient, method: string, body?: unknown): Promise<T> {
  const response = await fetch(`${fixture.serverUrl}/__control/sms`, {
    method,
    headers: { 'content-type': 'application/json', 'x-fixture-scope': fixture.scope },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await response.json()) as T
}

/** The code last texted to the number for registration or reset. */
export async function textedCode(
  fixture: FixtureClient,
  phone: string,
  purpose: 'register' | 'reset' = 'register',
): Promise<string> {
  let code: string | undefined
  await expect
    .poll(async () => {
      const { codes } = await control<{ codes: Record<string, Record<string, string>> }>(
        fixture,
        'GET',
      )
      code = codes[purpose]?.[phone]
      return code
    })
    .toBeTruthy()
  return code ?? ''
}

/** The picture code the SMS server drew last, once the screen shows one. */
export async function shownPicture(fixture: FixtureClient): Promise<string> {
  let picture = ''
  await expect
    .poll(async () => {
      picture = (await control<{ picture: string }>(fixture, 'GET')).picture
      return picture
    })
    .toBeTruthy()
  return picture
}

export async function staleGraphicOnNextSend(fixture: FixtureClient): Promise<void> {
  await control(fixture, 'POST', { staleGraphic: true })
}

/** From the login screen through the identity check to the phone step. */
export async function toPhoneStep(page: Page, person = NEW_STUDENT): Promise<void> {
  await page.goto(`/${hashOf('login')}`)
  await expectState(page, 'login')
  await page.getByText('注册账号').click()
  await expectState(page, 'user_authentication')
  await page.getByPlaceholder('请输入你的真实姓名').fill(person.ucuName)
  await page.getByPlaceholder('请输入你的学号').fill(person.gradeCode)
  await page.getByRole('button', { name: '验证' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expectState(page, 'user_register_account')
}

/** Types the number and asks for the code; waits for the code entry. */
export async function askForCode(page: Page, phone = NEW_PHONE): Promise<void> {
  await page.getByPlaceholder('请输入手机号').fill(phone)
  await page.getByRole('button', { name: '下一步' }).click()
  await expect(page.getByPlaceholder('请输入验证码')).toBeVisible()
}

/** The code, the password, and on to the basic information. */
export async function codeAndPassword(page: Page, code: string): Promise<void> {
  await page.getByPlaceholder('请输入验证码').fill(code)
  await page.getByPlaceholder('设置6-12位数密码').fill(NEW_PASSWORD)
  await page.getByRole('button', { name: '下一步' }).click()
  await expectState(page, 'user_baseInfo')
}

/** The basic information of a student (faculty and branch found), on to profile completion. */
export async function studentBaseInfo(page: Page, system = '专升本两年'): Promise<void> {
  await page.getByLabel('用户类型').selectOption({ label: '学生' })
  await page.getByPlaceholder('请输入身份证号').fill(IDCARD_MALE)
  await expect(page.getByText('计算机学院')).toBeVisible()
  await page.getByLabel('入学年份').selectOption({ label: '2024' })
  await page.getByLabel('入学季度').selectOption({ label: '秋季' })
  await page.getByLabel('学制').selectOption({ label: system })
  await page.getByRole('button', { name: '下一步' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expectState(page, 'user_improveInfo')
}

/** What the browser keeps or printed: localStorage, cookies, every IndexedDB store, the console. */
export async function keptInBrowser(page: Page, consoleLines: string[]): Promise<string> {
  const stored = await page.evaluate(async () => {
    const kept: string[] = [JSON.stringify({ ...localStorage }), document.cookie]
    const settle = <T>(request: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        request.onsuccess = () => resolve(request.result)
        request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'))
      })
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue
      const db = await settle(indexedDB.open(name))
      for (const store of Array.from(db.objectStoreNames)) {
        const values = await settle(db.transaction(store).objectStore(store).getAll())
        kept.push(JSON.stringify(values))
      }
      db.close()
    }
    return kept.join('\n')
  })
  return [stored, ...consoleLines].join('\n')
}
