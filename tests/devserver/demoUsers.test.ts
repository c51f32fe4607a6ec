// @vitest-environment node
// The journeys' demo users sign in on the fixture server as the users they claim to be.
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { DEMO_USERS } from '../../e2e/support/users'

interface LoginVariant {
  when: Record<string, unknown>
  answer: {
    code: number
    data: { id: number; loginName: string; uuiName: string; ubiId?: Record<string, unknown> }
  }
}

/**
 * The path is relative, so it resolves against the working directory of the test run. Reading
 * happens at module load, which means an absent or malformed file fails the whole file before any
 * test starts.
 */
const { variants } = JSON.parse(
  readFileSync('devserver/fixtures/api/user/loginData.json', 'utf8'),
) as { variants: LoginVariant[] }

describe('demo users', () => {
  it.each(DEMO_USERS.map((user) => [user.name, user] as const))('%s', (_name, user) => {
    const variant = variants.find(
      ({ when }) => when.loginName === user.loginName && when.password === user.password,
    )
    // A user without a matching variant leaves `undefined` here, which fails the match instead of
    // throwing.
    expect(variant?.answer).toMatchObject({
      code: 0,
      data: { id: user.id, loginName: user.loginName, uuiName: user.name },
    })
  })
})

describe('the demo school', () => {
  it('is one school to everyone who signs in: its name and its credit cycle', () => {
    const schools = variants
      .filter(({ answer }) => answer.code === 0)
      .map(({ answer }) => {
        // An account without `ubiId` yields four undefined fields, which serialise to `{}` and
        // would count as a second school below.
        const { id, ubiName, creditTimes, creditCycleTime } = answer.data.ubiId ?? {}
        return { id, ubiName, creditTimes, creditCycleTime }
      })
    expect(schools.length).toBeGreaterThan(3)
    // A Set compares objects by identity, hence the JSON text.
    expect(new Set(schools.map((school) => JSON.stringify(school))).size).toBe(1)
    expect(schools[0]?.creditCycleTime).toEqual(expect.any(String))
  })
})
