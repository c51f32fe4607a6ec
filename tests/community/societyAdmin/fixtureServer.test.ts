// @vitest-environment node
// The demo server's society administration: only administrators see applications and change
// anything, only the president turns an administrator back, a decision is taken once, and a
// refused application goes to the end of the refused stream.
import { describe, expect, it } from 'vitest'
import { useTestServer, type Envelope } from '../../devserver/caller'

const t = useTestServer()

/**
 * These ids rest on the demo data: in society 704, 1002 is the president, 3011 an administrator
 * and 1001 a plain member.
 */
const PRESIDENT = 1002
const ADMIN = 3011
const MEMBER = 1001

/**
 * Keeps the order of the reply, so comparing with a list of ids checks the sorting as well as the
 * content.
 */
const ids = (reply: Envelope) => (reply.data as { id: number }[]).map((row) => row.id)
/**
 * The membership id goes into both ouiId and uuiId, as the screen's own join audit sends it. Only
 * status 2, a refusal, carries a reason.
 */
const decision = (uuiId: number, ouiStatus: number) => ({
  ouiId: uuiId,
  uuiId,
  ouiUbiId: 704,
  ouiStatus,
  ouiContent: ouiStatus === 2 ? '不符合要求' : '',
})

describe('society administration on the demo server', () => {
  it('refuses a member every list of applications and every change', async () => {
    const call = await t.signedIn(MEMBER, 'admin-member')
    // Several of these bodies succeed in the tests below for an administrator or the president,
    // for example agreeing to 9401 or promoting 3013, so here it is the caller's role that
    // decides.
    const refused = [
      ['/api/orguserinfo/getSocietyMemberByStatus', { id: 704, status: 1, skip: 0, limit: 10 }],
      ['/api/orguserinfo/searchSocietyMember2', { id: 704, type: 3, keyword: '', skip: 0 }],
      ['/api/societyexpandinfo/applyUserDataII', decision(9401, 0)],
      ['/api/societyexpandinfo/applyUserData', decision(9401, 2)],
      ['/api/societyexpandinfo/expel', { societyId: 704, targetUserId: 3013 }],
      ['/api/societyexpandinfo/setAdmin', { societyId: 704, targetUserId: 3013, type: 1 }],
      ['/api/societyexpandinfo/outCheck', { societyId: 704, targetUserId: 3013, type: 0 }],
    ] as const
    // The path is given as the message, so a failing check names the call that was let through.
    for (const [path, body] of refused) expect((await call(path, body)).code, path).not.toBe(0)
    // The plain search stays open to a member but returns joined people only. Comparing with a set
    // holding just 0 also fails on an empty result, so the search has to find someone.
    const found = await call('/api/orguserinfo/searchSocietyMember', { id: 704, keyword: '' })
    const statuses = (found.data as { queryData: { ouiStatus: number }[] }).queryData.map(
      (row) => row.ouiStatus,
    )
    expect(new Set(statuses)).toEqual(new Set([0]))
    // Asking about the presidency is not refused; a member simply gets 0.
    expect((await call('/api/societyexpandinfo/isProprieter', { societyId: 704 })).data).toEqual({
      isProprieter: 0,
    })
  })

  it('lets an administrator promote and remove members but not demote', async () => {
    const call = await t.signedIn(ADMIN, 'admin-plain')
    const target = { societyId: 704, targetUserId: 3013 }
    // The order matters. Type 0 demotes and is refused to an administrator, while type 1 promotes
    // 3013. From then on 3013 is an administrator, so the same caller can no longer expel that
    // person.
    expect((await call('/api/societyexpandinfo/setAdmin', { ...target, type: 0 })).code).not.toBe(0)
    expect((await call('/api/societyexpandinfo/setAdmin', { ...target, type: 1 })).code).toBe(0)
    expect((await call('/api/societyexpandinfo/expel', target)).code).not.toBe(0)
    // 3014 is still a plain member, so the first removal succeeds; the second is refused because
    // the membership is gone.
    const other = { societyId: 704, targetUserId: 3014 }
    expect((await call('/api/societyexpandinfo/expel', other)).code).toBe(0)
    expect((await call('/api/societyexpandinfo/expel', other)).code).not.toBe(0)
  })

  it('takes each decision once and puts a refusal at the end of the refused stream', async () => {
    const call = await t.signedIn(PRESIDENT, 'admin-president')
    // Status 1 asks for pending applications and 2 for refused ones; skip counts rows, not pages.
    const page = (status: number, skip: number) =>
      call('/api/orguserinfo/getSocietyMemberByStatus', { id: 704, status, skip, limit: 10 })
    // Ten rows on the first page and two on the next make twelve pending applications at the
    // start.
    expect(ids(await page(1, 0))).toHaveLength(10)
    expect(ids(await page(1, 10))).toEqual([9411, 9412])
    // Agreeing takes 9401 out of the pending ones, so repeating the identical request finds
    // nothing left to decide.
    expect((await call('/api/societyexpandinfo/applyUserDataII', decision(9401, 0))).code).toBe(0)
    expect((await call('/api/societyexpandinfo/applyUserDataII', decision(9401, 0))).code).not.toBe(
      0,
    )
    expect((await call('/api/societyexpandinfo/applyUserData', decision(9405, 2))).code).toBe(0)
    // Two of the twelve are now decided, which leaves exactly ten, so the first page is still
    // full.
    expect(ids(await page(1, 0))).toHaveLength(10)
    // 9405 comes after 9415 although its id is lower: a fresh refusal is appended rather than
    // sorted in by id. That way rows a reader has already skipped do not shift.
    expect(ids(await page(2, 0))).toEqual([9413, 9414, 9415, 9405])
    // The same kind of request an administrator was refused above goes through for the president.
    const demote = { societyId: 704, targetUserId: ADMIN, type: 0 }
    expect((await call('/api/societyexpandinfo/setAdmin', demote)).code).toBe(0)
  })

  // The quit application has to be filed first, because outCheck decides on a pending one. Type 0
  // agrees to it, and a second check is refused since nothing is pending any more.
  it('ends a membership when its quit application is agreed', async () => {
    const member = await t.signedIn(MEMBER, 'admin-quit')
    expect(
      (await member('/api/societyexpandinfo/applyOut', { societyId: 704, content: '太忙' })).code,
    ).toBe(0)
    const president = await t.signedIn(PRESIDENT, 'admin-quit')
    const check = { societyId: 704, targetUserId: MEMBER, type: 0 }
    expect((await president('/api/societyexpandinfo/outCheck', check)).code).toBe(0)
    expect((await president('/api/societyexpandinfo/outCheck', check)).code).not.toBe(0)
    const members = await president('/api/orguserinfo/getSocietyMember', { id: 704, limit: 20 })
    const people = (members.data as { queryData: { createId: { id: number } }[] }).queryData
    expect(people.map((row) => row.createId.id)).not.toContain(MEMBER)
  })
})
