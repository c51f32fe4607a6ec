// The look of every screen: each state opened by its address with a demo record, as the student,
// and the other accounts' own screens as those accounts. Each must settle on words, and show no
// broken picture, no drop-down or date field in the browser's own look, nothing wider than the
// screen, no text out of its box and no spinner still turning 5 s after it opened.
import { existsSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { buildStates, stateList, type AppState } from '../../src/frame/routes'
import { expectState, hashOf } from '../support/app'
import { openByAddress, statesOf } from '../support/everyState'
import { lookFaults } from '../support/lookHealth'
import { expectScreenSpeaks } from '../support/screenHealth'
import { signIn } from '../support/signIn'
import { expect, test } from '../support/test'
import { STUDENT, type DemoUser } from '../support/users'
import { OWN_SCREENS, WALK_PARAMS } from './walkCases'

/** The screen the openings start from; it is opened straight. */
const NEUTRAL_STATE = 'network_error'
const states = new Map<string, AppState>(
  buildStates(stateList, { isWeChatJob: false, stamp: '' }).map((state) => [state.name, state]),
)
const folders = readdirSync(join(process.cwd(), 'src'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && existsSync(join('src', entry.name, 'pages')))
  .map((entry) => ({ folder: entry.name, names: statesOf(entry.name) }))
const walked = folders.flatMap(({ names }) => names)

test('the walk knows the states it opens with parameters', () => {
  expect(Object.keys(WALK_PARAMS).filter((name) => !walked.includes(name))).toEqual([])
  const own = OWN_SCREENS.flatMap(({ states: names }) => names)
  expect(own.filter((name) => !walked.includes(name))).toEqual([])
})

function walk(name: string, user: DemoUser): void {
  test(`${name} as ${user.name} looks finished`, async ({ page }) => {
    await signIn(page, user, { via: 'root' })
    const openedAt = Date.now()
    const params = WALK_PARAMS[name]?.params ?? {}
    if (name === NEUTRAL_STATE) {
      await page.evaluate((hash) => (location.hash = hash), hashOf(name))
      await expectState(page, name)
    } else await openByAddress(page, states.get(name)!, params)
    const faults: string[] = []
    await expectScreenSpeaks(page).catch((error: Error) => faults.push(error.message))
    for (const fault of await lookFaults(page, openedAt))
      faults.push(`${fault.kind}: ${fault.where}`)
    expect(faults).toEqual([])
  })
}

for (const { folder, names } of folders)
  test.describe(folder, () => {
    for (const name of names) walk(name, STUDENT)
  })

for (const { user, states: names } of OWN_SCREENS)
  test.describe(`${user.name}'s own screens`, () => {
    for (const name of names) walk(name, user)
  })
