// The view on show and its controls (cached views stay in the document, hidden).
import type { Page } from '@playwright/test'

export const view = (page: Page) => page.locator('.app-view:visible')

/** A text button of the shown screen's header ("取消", "确定", "提交"). */
export function headerButton(page: Page, text: string) {
  return view(page).locator('.van-nav-bar').getByText(text, { exact: true })
}

/** The input (or text area) of the shown form's field with this label. */
export const field = (page: Page, label: string) =>
  view(page).locator('.van-field', { hasText: label }).locator('input, textarea')

/** The header's submit button, then a double tap on the confirmation's 确定: one send expected. */
export async function submitTwice(page: Page, button = '提交'): Promise<void> {
  await headerButton(page, button).click()
  const dialog = page.locator('.van-dialog', { hasText: '确定提交？' })
  await dialog.getByRole('button', { name: '确定' }).dblclick()
}
