// The pickers' journeys start signed in on the test page that calls every picker
// (`?pickerTestPages`, at `honor_release`); the pull-down is a real touch drag.
import type { Page } from '@playwright/test'
import { expectState, goTo } from '../support/app'
import { signIn } from '../support/signIn'
import { STUDENT } from '../support/users'
import type { PickerAnswer, PickerName } from '../../src/testing/pickers'

export const HOST = 'honor_release'

export async function openHost(page: Page, signedIn = true): Promise<void> {
  if (signedIn) await signIn(page, STUDENT, { open: ['pickerTestPages'] })
  else {
    await page.goto(`/?pickerTestPages#/login`)
    await expectState(page, 'login')
  }
  await goTo(page, HOST, { id: 1 })
  await page.waitForFunction(() => window.__pickerTest?.open !== null)
}

/** Opens a picker from the host page, as its form would. */
export async function openPickerFromHost(
  page: Page,
  picker: PickerName,
  params: Record<string, string | number>,
  options: { state: string; stored?: unknown },
): Promise<void> {
  await page.evaluate(
    ([name, values, stored]) => window.__pickerTest!.open!(name, values, stored ?? undefined),
    [picker, params, options.stored ?? null] as const,
  )
  await expectState(page, options.state)
}

export async function pickerAnswers(page: Page): Promise<PickerAnswer[]> {
  return page.evaluate(
    () => JSON.parse(JSON.stringify(window.__pickerTest!.answers)) as PickerAnswer[],
  )
}

/** A finger drag down the shown view from near its top: the list's pull-down. */
export async function pullDown(page: Page): Promise<void> {
  const view = page.locator('.app-view:visible .van-pull-refresh').first()
  const box = await view.boundingBox()
  if (!box) throw new Error('no pull-down area shown')
  const x = box.x + box.width / 2
  const y = box.y + 20
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: at }],
    })
  await touch('touchStart', y)
  for (let step = 1; step <= 10; step += 1) await touch('touchMove', y + step * 25)
  await touch('touchEnd', y + 250)
  await cdp.detach()
}

/** A text button of the shown screen's header ("取消", "确定", "完成"). */
export function headerButton(page: Page, text: string) {
  return page.locator('.app-view:visible .van-nav-bar').getByText(text, { exact: true })
}
