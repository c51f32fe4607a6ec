// What each audit sends: a join application by its membership record id (agreed through its own
// operation, refused with the reason), a quit application checked without the typed reason.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { MemberRow } from '@/server/orguserinfo'

/**
 * Both spies are made inside vi.hoisted because vi.mock is moved to the top of the module, where
 * an ordinary constant would not exist yet.
 */
const server = vi.hoisted(() => ({
  sendDecision: vi.fn(() => Promise.resolve(null)),
  checkQuit: vi.fn(() => Promise.resolve(null)),
}))
vi.mock('@/server/societyexpandinfo', () => server)

/**
 * Loaded once the mock is registered, so the calls sendAudit makes land on the two spies.
 */
const { sendAudit, shownStatus } = await import('@/community/societyAdmin/decisions')

/**
 * The membership id 9401 and the person's id 3101 differ, so a test can tell which was sent: a
 * join sends 9401 as both ouiId and uuiId, a quit sends 3101.
 */
const ROW: MemberRow = {
  id: 9401,
  createId: { id: 3101, uuiName: '刘一鸣' },
  ouiUbiId: { id: 704 },
  ouiStatus: 1,
  ssiStatus: 1,
  isSubjection: 0,
  ouiFlag: '新人',
}

// Clears recorded calls but keeps the resolved answers; the checks on the first call and on "not
// called" rely on a fresh record.
beforeEach(() => vi.clearAllMocks())

describe('sending an audit', () => {
  // The same reason is typed in both cases: agreeing sends status 0 and drops the text, refusing
  // sends status 2 and keeps it.
  it.each([
    [true, 'agree', { ouiStatus: 0, ouiContent: '' }],
    [false, 'decide', { ouiStatus: 2, ouiContent: '不符合要求' }],
  ] as const)('join, agree %s: the %s road', async (agree, road, fields) => {
    await sendAudit({}, { mode: 'join', row: ROW, societyId: 704 }, agree, '不符合要求')
    expect(server.sendDecision).toHaveBeenCalledWith(
      {},
      { ouiId: 9401, uuiId: 9401, ouiUbiId: 704, ouiFlag: '新人', isSubjection: 0, ...fields },
      road,
    )
    expect(server.checkQuit).not.toHaveBeenCalled()
  })

  // The route's id is passed on as the string '705', not turned into a number.
  it('takes the society from the route when the row names none', async () => {
    await sendAudit({}, { mode: 'join', row: { ...ROW, ouiUbiId: null }, societyId: '705' }, true)
    expect(server.sendDecision.mock.calls[0]).toMatchObject([{}, { ouiUbiId: '705' }, 'agree'])
  })

  // Agreeing maps to type 0 and refusing to 2. The matcher compares the full argument list, so
  // passing the typed reason as a fifth argument would fail here.
  it.each([
    [true, 0],
    [false, 2],
  ] as const)('quit, agree %s: outCheck type %s with no reason', async (agree, type) => {
    await sendAudit({}, { mode: 'quit', row: ROW, societyId: '704' }, agree, '写了原因')
    expect(server.checkQuit).toHaveBeenCalledWith({}, '704', 3101, type)
    expect(server.sendDecision).not.toHaveBeenCalled()
  })
})

describe('the status an audit shows', () => {
  // A join reads ouiStatus and a quit reads ssiStatus, each turned into a string. The first two
  // rows set the fields to different values, so reading the wrong one would show; no row gives an
  // empty string.
  it.each([
    ['join', { ouiStatus: 2, ssiStatus: 1 }, '2'],
    ['quit', { ouiStatus: 0, ssiStatus: 1 }, '1'],
    ['quit', null, ''],
  ] as const)('%s %j: %j', (mode, fields, status) => {
    expect(shownStatus(mode, fields ? { ...ROW, ...fields } : null)).toBe(status)
  })
})
