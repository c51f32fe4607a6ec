// What the expense journeys share: the claim form's cells, a voucher upload and the question.
import type { Page } from '@playwright/test'
import { expect } from '../support/test'
import { view } from '../support/screen'
import { makeJpeg } from '../components/uploadApp'

export const ADD = '/api/activityexpensesinfo/addData'
export const EDIT = '/api/activityexpensesinfo/editData'
export const CHOICES = '/api/activityexpensesinfo/getBaseInfoList'
export const LIST = '/api/activityexpensesinfo/getExpenseList'

export const cell = (page: Page, title: string) =>
  view(page).locator('.van-cell', { hasText: title })

/** A body's fields as texts: the socket leg sends numbers where a form sends texts. */
export const asTexts = (body: unknown): Record<string, unknown> =>
  Object.fromEntries(
    Object.entries(body ?? {}).map(([name, value]) => [
      name,
      Array.isArray(value) ? value.map(String) : String(value),
    ]),
  )

export async function addVoucher(page: Page): Promise<void> {
  const jpeg = await makeJpeg(page, 240, 240)
  const thumbs = view(page).locator('.vek-upload__thumb')
  const before = await thumbs.count()
  await view(page)
    .locator('.vek-upload__add input[type=file]')
    .setInputFiles({ name: 'voucher.jpg', mimeType: 'image/jpeg', buffer: jpeg })
  await expect(thumbs).toHaveCount(before + 1)
}

export const question = (page: Page) => page.locator('.van-dialog', { hasText: '活动报销提交' })
