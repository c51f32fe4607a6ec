// The pickers' journeys start signed in on the test page that calls every picker
// (`?pickerTestPages`, at `honor_release`); the pull-down is a real touch drag.
import type { Page } from '@playwright/test'
import { expectState, goTo } from '../support/app'
import { signIn } from '../support/signIn'
import { STUDENT } from '../support/users'
import type { PickerAnswer, PickerName } from '../../src/testing/pickers'

export { headerButton } from '../support/screen'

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
