// @vitest-environment node
// The demo recruitment: an answer to an invitation is judged by the invitation's owner, never by
// the user the request names, and moves only 3 and 7; favourites change per user and scope.
import { describe, expect, it } from 'vitest'
import { useTestServer } from './caller'

const t = useTestServer('recruitment')

/**
 * Takes the invitation's id as ewiId, the wanted status and a userId. The table below shows that
 * the userId decides nothing: the first case succeeds with a foreign one, and the third fails
 * although it names the owner.
 */
const HANDLE = '/api/jobpositionwantlog/handleWant'

describe('answering an invitation', () => {
  // 8101 is 张小明's interview invitation (status 3), 8110 李小红's, 8102 his offer (status 7).
  it.each([
    ['his own interview, accepted', 1001, 'ewiId=8101&status=4&userId=2101', 0],
    ['his own offer, refused', 1001, 'ewiId=8102&status=9&userId=1001', 0],
    ["another user's, naming that user", 1001, 'ewiId=8110&status=4&userId=1002', 1],
    ['a move the status does not take', 1001, 'ewiId=8101&status=8&userId=1001', 1],
    ['an application already answered', 1001, 'ewiId=8103&status=4&userId=1001', 1],
  ])('%s', async (_case, user, body, code) => {
    // Each case signs in anew, which lets two rows use 8101 without the first answer spoiling the
    // second.
    const call = await t.signedIn(user)
    // All refusals share code 1, whether the owner is wrong, the move is not allowed or the
    // invitation is already settled, so the case names are what tells them apart.
    expect((await call(HANDLE, body)).code).toBe(code)
  })

  it('a second answer to the same invitation is refused and the lists follow the first', async () => {
    const call = await t.signedIn(1001)
    expect((await call(HANDLE, 'ewiId=8101&status=6&userId=1001')).code).toBe(0)
    // Status 4 would be a valid answer to a waiting invitation, as the first case above shows. It
    // fails here only because 8101 has already moved from 3 to 6.
    expect((await call(HANDLE, 'ewiId=8101&status=4&userId=1001')).code).toBe(1)
    const waiting = await call('/api/jobpositionwantinfo/getList', 'ewiStatus=3&offset=0&limit=10')
    // 8101 was this user's only invitation with status 3, so answering it empties the waiting
    // list.
    expect(waiting.data).toEqual([])
    // The count of 2 is 8101, just moved to 6, plus one application that already had that status.
    expect((await call('/api/jobpositionwantinfo/countNum', 'ewiStatus=6')).data).toBe(2)
  })
})

describe('the job-seeker counters', () => {
  // Each counter counts the statuses of its list's 全部 tab, as the job-seeker menu asks them.
  it.each([
    ['面试邀请', [3, 4, 5, 6, 10, 11], 6],
    ['录用通知', [7, 8, 9], 3],
  ])('%s is the length of its 全部 tab', async (_, statuses, count) => {
    const call = await t.signedIn(1001)
    // Builds an indexed list, for example ewiStatus[0]=7&ewiStatus[1]=8&ewiStatus[2]=9. The same
    // text goes to both endpoints, so the counter and the list are asked for exactly the same
    // statuses.
    const body = statuses.map((status, i) => `ewiStatus[${i}]=${status}`).join('&')
    const counted = (await call('/api/jobpositionwantinfo/countNum', body)).data
    const listed = (await call('/api/jobpositionwantinfo/getList', `${body}&offset=0&limit=100`))
      .data as unknown[]
    // Comparing both at once shows in a failure whether the counter, the list or the fixture total
    // is off.
    expect([counted, listed.length]).toEqual([count, count])
  })
})

describe('favourites', () => {
  it('a removal shows in the check, the list and the count of that user only', async () => {
    const call = await t.signedIn(1001)
    const other = await t.signedIn(1002)
    expect((await call('/api/userfavoriteinfo/getMyFavoriteCount', 'ufiType=4')).data).toBe(3)
    expect((await other('/api/userfavoriteinfo/getMyFavoriteCount', 'ufiType=4')).data).toBe(0)
    // A removal goes by the favourite's own id, 9001, whereas the check below asks by the job's
    // id, 5101. Both must lead to the same favourite.
    expect((await call('/api/userfavoriteinfo/deleteData', 'id=9001')).code).toBe(0)
    expect(
      (await call('/api/userfavoriteinfo/isFavorite', 'ufiType=4&businessId=5101')).data,
    ).toEqual({ isExist: false })
    const rows = (await call('/api/userfavoriteinfo/getData', 'ufiType=4&offset=0&limit=10'))
      .data as { ejiNum: number }[]
    // The remaining jobs are compared in order, so this also fixes the list's sequence, 5103
    // before 5102.
    expect(rows.map((row) => row.ejiNum)).toEqual([5103, 5102])
  })

  it('an added company is followed and counted among its followers', async () => {
    const call = await t.signedIn(1002)
    // Type 5 marks a followed company, type 4 above a saved job; the type has to go with
    // businessId, which alone does not say what kind of thing it names.
    expect((await call('/api/userfavoriteinfo/addData', 'ufiType=5&businessId=507')).code).toBe(0)
    const state = (await call('/api/userfavoriteinfo/isFavorite', 'ufiType=5&businessId=507'))
      .data as { isExist: boolean }
    expect(state.isExist).toBe(true)
    // getFavoriteCount counts the followers of one company, unlike getMyFavoriteCount, which
    // counts one user's favourites. The result 1 is the follow just added.
    expect(
      (await call('/api/userfavoriteinfo/getFavoriteCount', 'ufiType=5&businessId=507')).data,
    ).toBe(1)
  })
})
