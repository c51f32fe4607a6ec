// While a user is signed in, nothing that identifies the person is kept at rest: after the
// profile, the personal-data overview, the CV and its parts have been read, neither the ID
// number, the phone, the mail, the native place nor a text of the CV is in localStorage,
// sessionStorage, IndexedDB or a cookie.
import type { Page } from '@playwright/test'
import { expect, test } from '../support/test'
import { expectState, goTo } from '../support/app'
import { view } from '../support/screen'
import { signIn } from '../support/signIn'

/** The student's identifiers and CV texts, as the fixture server answers them. */
const PERSONAL = [
  '110105200301010018', // ID number
  '13800000001', // phone
  'xiaoming@demo.edu.cn', // mail
  '浙江省-杭州市-西湖区', // native place
  '热爱前端开发，做过校园活动小程序。', // CV introduction
  '参与订单服务的接口设计。', // an experience's text
  '组织新生编程训练营。',
]

/** Everything the page keeps at rest, as one text: web storage, IndexedDB and cookies. */
async function atRest(page: Page): Promise<string> {
  const stored = await page.evaluate(async () => {
    const storage = (area: Storage) =>
      Object.fromEntries(
        Array.from({ length: area.length }, (_, i) => area.key(i)!).map((key) => [
          key,
          area.getItem(key),
        ]),
      )
    const answer = <T>(request: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        request.onsuccess = () => resolve(request.result)
        request.onerror = () => reject(new Error(String(request.error)))
      })
    const databases: Record<string, unknown> = {}
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue
      const db = await answer(indexedDB.open(name))
      for (const storeName of Array.from(db.objectStoreNames))
        databases[`${name}/${storeName}`] = await answer(
          db.transaction(storeName).objectStore(storeName).getAll(),
        )
      db.close()
    }
    return {
      local: storage(localStorage),
      session: storage(sessionStorage),
      databases,
      cookie: document.cookie,
    }
  })
  const cookies = await page.context().cookies()
  return decodeURIComponent(JSON.stringify({ ...stored, cookies }))
}

test('reading the profile, the personal data and the CV keeps no identifier at rest', async ({
  page,
}) => {
  await signIn(page)
  await goTo(page, 'user_info_new')
  await expect(view(page)).toContainText('110105200301010018')
  // The profile hands its record, with the ID number, to its personal sub-screen: also when that
  // screen does not open, the record is nowhere at rest.
  const subScreen = '**/assets/user_infobase_edit-*'
  await page.route(subScreen, (route) => route.abort('internetdisconnected'))
  const edit = view(page)
    .locator('.user-info-new__head', { hasText: '个人信息' })
    .getByRole('button', { name: '编辑' })
  await edit.click()
  await expect(page.locator('#ht-info-text')).toHaveText('网络不给力, 请稍候再试!')
  const handedOver = await atRest(page)
  expect(PERSONAL.filter((text) => handedOver.includes(text))).toEqual([])
  await page.unroute(subScreen)
  await edit.click()
  await expectState(page, 'user_infobase_edit')
  await page.getByRole('button', { name: '我知道了' }).click()
  await goTo(page, 'my_baseInfo')
  await expect(view(page)).toContainText('浙江大学')
  await goTo(page, 'my_info')
  await page.getByRole('button', { name: '我知道了' }).click()
  await goTo(page, 'my_job_menu')
  await goTo(page, 'my_job_wantinfo', { type: 1 })
  await goTo(page, 'my_job_wantinfo', { type: 2 })
  await expect(view(page).locator('textarea')).toHaveValue('热爱前端开发，做过校园活动小程序。')
  await goTo(page, 'my_job_experience', { type: 1 })
  await expect(view(page)).toContainText('参与订单服务的接口设计。')
  await goTo(page, 'my_job_experience', { type: 2 })
  await expect(view(page)).toContainText('组织新生编程训练营。')
  await goTo(page, 'my_job_school_experience')
  await goTo(page, 'my_job_specialty')
  await expect(view(page)).toContainText('英语六级')

  const kept = await atRest(page)
  expect(PERSONAL.filter((text) => kept.includes(text))).toEqual([])
})
