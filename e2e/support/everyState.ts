// One journey per state of a folder: the screen opened by its address with its own parameters,
// then with each parameter missing, malformed and hostile. Every time it must settle on words
// with no loader left; it must throw nothing, send no id it could not read, and on its own
// parameters log no console error.
import { readdirSync } from 'node:fs'
import { join } from 'node:path'
import type { Page } from '@playwright/test'
import { buildStates, stateAddress, stateList, type AppState } from '../../src/frame/routes'
import { expectState } from './app'
import type { FixtureClient, LogEntry } from './fixtureClient'
import { expectScreenSettles, SETTLED_MS, watchErrors } from './screenHealth'
import { signIn } from './signIn'
import { expect, test } from './test'
import { STUDENT, type DemoUser } from './users'

export const MALFORMED_PARAM = 'abc'
export const HOSTILE_PARAM = '<img src=x onerror=alert(1)>'
/**
 * Static screens between two openings, so each opening builds and shows a view of its own: the
 * first that is not the state opened. A visitor's are no-login screens, or he would be sent to
 * the login screen from them.
 */
const NEUTRAL_STATES = {
  user: ['network_error', 'user_guide'],
  visitor: ['user_guide', 'user_bind'],
}

function neutralFor(state: AppState, visitor: boolean): string {
  const names = NEUTRAL_STATES[visitor ? 'visitor' : 'user']
  return names.find((name) => name !== state.name) ?? names[0]!
}
const OWN = 'its own parameters'

export interface StateCase {
  /** The state's own parameters (a demo record's); none by default. */
  params?: Record<string, string | number>
  /** Who opens it: a demo user, or null for a visitor (signed out). STUDENT by default. */
  user?: DemoUser | null
  /** Parameters that are free text (a keyword, a name): sending them as typed is right. */
  textParams?: readonly string[]
  /** Before the openings: overrides the screen's demo answers need, for instance. */
  prepare?: (page: Page, fixture: FixtureClient) => Promise<void>
}

const states = new Map<string, AppState>(
  buildStates(stateList, { isWeChatJob: false, stamp: '' }).map((state) => [state.name, state]),
)

/** The states whose screens live in `src/<folder>/pages/`. */
export function statesOf(folder: string): string[] {
  return readdirSync(join(process.cwd(), 'src', folder, 'pages'))
    .filter((file) => file.endsWith('.vue'))
    .map((file) => file.slice(0, -'.vue'.length))
    .filter((name) => states.has(name))
    .sort()
}

interface Opening {
  name: string
  params: Record<string, string | number>
  /** The values that must never go out as an id. */
  unreadable: string[]
}

/**
 * What a free-text parameter holds in the malformed and hostile openings: as odd as the others,
 * but not the same text, since it rightly goes out as typed while theirs must not.
 */
const TEXT_OF: Record<string, string> = {
  [MALFORMED_PARAM]: 'abc 检索',
  [HOSTILE_PARAM]: '<img src=y onerror=alert(2)>',
}

function openings(state: AppState, own: StateCase): Opening[] {
  const params = own.params ?? {}
  const list: Opening[] = [{ name: OWN, params, unreadable: [] }]
  const isText = (name: string) => own.textParams?.includes(name) ?? false
  const ids = state.params.filter((name) => !isText(name))
  if (state.params.length === 0) return list
  const every = (value: string) =>
    Object.fromEntries(state.params.map((name) => [name, isText(name) ? TEXT_OF[value]! : value]))
  list.push({ name: 'missing parameters', params: {}, unreadable: [] })
  list.push({
    name: 'malformed parameters',
    params: every(MALFORMED_PARAM),
    unreadable: ids.length ? [MALFORMED_PARAM] : [],
  })
  list.push({
    name: 'hostile parameters',
    params: every(HOSTILE_PARAM),
    unreadable: ids.length ? [HOSTILE_PARAM] : [],
  })
  return list
}

/** Every leaf value of a request body, as text. */
function valuesOf(body: unknown): string[] {
  if (body === null || body === undefined) return []
  if (typeof body === 'string') return [body]
  if (typeof body === 'number' || typeof body === 'boolean') return [String(body)]
  if (typeof body !== 'object') return []
  return Object.values(body).flatMap(valuesOf)
}

const NEVER_SENT = ['undefined', 'NaN', 'null', '[object Object]']

function badRequests(entries: LogEntry[], unreadable: string[]): string[] {
  return entries.flatMap((entry) => {
    const bad = valuesOf(entry.body).filter(
      (value) => NEVER_SENT.includes(value) || unreadable.includes(value),
    )
    return bad.length ? [`${entry.path} sent ${JSON.stringify(bad)}`] : []
  })
}

type StatesWatch = Window & { __openedStates?: string[]; __openedWatch?: MutationObserver }

/** Records every state shown from now on, also one left at once (a screen going back). */
function watchShownStates(page: Page): Promise<void> {
  return page.evaluate(() => {
    const watch = window as StatesWatch
    watch.__openedWatch?.disconnect()
    const seen: string[] = []
    watch.__openedStates = seen
    watch.__openedWatch = new MutationObserver((records) => {
      for (const record of records) if (record.oldValue) seen.push(record.oldValue)
      seen.push(document.documentElement.dataset.state ?? '')
    })
    watch.__openedWatch.observe(document.documentElement, {
      attributes: true,
      attributeFilter: ['data-state'],
      attributeOldValue: true,
    })
  })
}

/** Opens a state by its address from a neutral screen, so a view of its own is built and shown. */
export async function openByAddress(
  page: Page,
  state: AppState,
  params: Opening['params'],
  neutral = 'network_error',
) {
  await page.evaluate((hash) => (location.hash = hash), `#/${neutral}`)
  await expectState(page, neutral)
  // An address opened before would come back from the view cache, its first load not run again.
  await page.evaluate(() => window.__rootTest!.root.clearViewCache())
  await watchShownStates(page)
  await page.evaluate((hash) => (location.hash = hash), `#${stateAddress(state, params)}`)
  // The screen may send it elsewhere (back, the login screen): whatever shows must speak.
  await expect
    .poll(
      () =>
        page.evaluate(
          (between) =>
            ((window as StatesWatch).__openedStates ?? []).some((s) => s && s !== between),
          neutral,
        ),
      { timeout: 10_000, message: 'the address opens a screen' },
    )
    .toBe(true)
}

/** Declares the journeys of every state of `folder`; `cases` gives each state's own opening. */
export function everyStateJourneys(folder: string, cases: Record<string, StateCase> = {}): void {
  const names = statesOf(folder)
  const unknown = Object.keys(cases).filter((name) => !names.includes(name))
  test(`${folder}: every case names a state of the folder`, () => {
    expect(unknown).toEqual([])
  })
  for (const name of names) {
    const state = states.get(name)!
    const own = cases[name] ?? {}
    test(`${name} speaks with its own, missing, malformed and hostile parameters`, async ({
      page,
      fixture,
    }) => {
      const errors = watchErrors(page)
      page.on('dialog', (dialog) => {
        errors.push(`thrown: a script ran and opened "${dialog.message()}"`)
        void dialog.dismiss()
      })
      await own.prepare?.(page, fixture)
      const user = own.user === undefined ? STUDENT : own.user
      const neutral = neutralFor(state, !user)
      if (user) await signIn(page, user, { via: 'root' })
      else await page.goto(`/#/${neutral}`)
      const faults: string[] = []
      for (const opening of openings(state, own)) {
        await fixture.clearLog()
        errors.length = 0
        await openByAddress(page, state, opening.params, neutral)
        try {
          // Read again once the shell has run the screen's entry: its errors come then too.
          await expectScreenSettles(page)
        } catch (error) {
          faults.push(`${opening.name}: ${(error as Error).message}`)
        }
        const requests = await fixture.requests()
        for (const bad of badRequests(requests, opening.unreadable))
          faults.push(`${opening.name}: ${bad}`)
        // On its own parameters nothing may go to the console; otherwise nothing may be thrown.
        const ownOpening = opening.name === OWN
        for (const error of errors.filter((line) => ownOpening || line.startsWith('thrown')))
          faults.push(`${opening.name}: ${error}`)
      }
      expect(faults).toEqual([])
    })
  }
}

export const REFUSAL_TEXT = '演示学校拒绝了这个请求'

export interface FirstAnswerCase extends StateCase {
  /** The operation(s) the screen loads on entry; the first one's answer is spoiled. */
  path: string
}

interface Spoiled {
  name: string
  answer?: unknown
  silent?: boolean
  /** What the screen must then say. */
  says?: string
}

const SPOILED: Spoiled[] = [
  { name: 'refused', answer: { code: 1, message: REFUSAL_TEXT }, says: REFUSAL_TEXT },
  { name: 'malformed', answer: { code: 0, message: '', data: 'oops' } },
  { name: 'absent', silent: true },
]

/**
 * Declares, per state of `cases`, one journey over its first answer refused (the server's message
 * must show), malformed and absent (the road's time-out): each time the screen settles on words
 * with no loader left and throws nothing.
 */
export function failedFirstAnswerJourneys(cases: Record<string, FirstAnswerCase>): void {
  for (const [name, own] of Object.entries(cases)) {
    const state = states.get(name)
    test(`${name}: a refused, malformed or absent first answer is said`, async ({
      page,
      fixture,
    }) => {
      test.setTimeout(90_000)
      expect(state, `${name} is a state`).toBeDefined()
      const errors = watchErrors(page)
      await own.prepare?.(page, fixture)
      const user = own.user === undefined ? STUDENT : own.user
      const neutral = neutralFor(state!, !user)
      if (user) await signIn(page, user, { via: 'root' })
      else await page.goto(`/#/${neutral}`)
      const faults: string[] = []
      for (const spoiled of SPOILED) {
        await fixture.override({ path: own.path, answer: spoiled.answer, silent: spoiled.silent })
        await fixture.clearLog()
        errors.length = 0
        await openByAddress(page, state!, own.params ?? {}, neutral)
        // A screen may speak before its first load goes out (the shell's entry runs 280 ms
        // after the view shows) and before the answer comes: read it once the answer is in.
        const asked = await fixture
          .waitForRequests({ path: own.path }, { timeout: SETTLED_MS })
          .catch(() => [])
        try {
          let said = await expectScreenSettles(page, spoiled.silent ? 14_000 : undefined)
          const deadline = Date.now() + SETTLED_MS
          while (asked.length && spoiled.says && !said.includes(spoiled.says)) {
            if (Date.now() > deadline) break
            await page.waitForTimeout(200)
            said = await expectScreenSettles(page)
          }
          if (spoiled.says && !said.includes(spoiled.says))
            faults.push(`${spoiled.name}: "${spoiled.says}" not shown in "${said.slice(0, 120)}"`)
        } catch (error) {
          faults.push(`${spoiled.name}: ${(error as Error).message}`)
        }
        if ((await fixture.requests({ path: own.path })).length === 0)
          faults.push(`${spoiled.name}: ${own.path} was not asked for`)
        for (const error of errors.filter((line) => line.startsWith('thrown')))
          faults.push(`${spoiled.name}: ${error}`)
        await fixture.clearOverrides(own.path)
      }
      expect(faults).toEqual([])
    })
  }
}
