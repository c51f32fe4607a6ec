// @vitest-environment node
// The home page's reads (list rows, the row counter) and the detail's come from one per-scope
// state of the demo activities, so both tell the same after an enrolment or a cancellation.
import { beforeAll, describe, expect, it } from 'vitest'
import { useTestServer } from './caller'

const t = useTestServer('state')

beforeAll(async () => {
  // Row 42 is not one of the demo activities. It stands beside them to show that its answer passes
  // through unchanged.
  await t.fixture('/api/activitybaseinfo/getData', {
    code: 0,
    message: '',
    data: [
      { id: 9001, abiName: '春季校园马拉松', canSign: 1 },
      { id: 9003, abiName: '社区志愿服务日', canSign: 0 },
      { id: 9005, abiName: '英语角交流会', canSign: 1 },
      { id: 42, abiName: '别的活动', abiSignNum: 7 },
    ],
  })
  // A text where the demo state gives a boolean, so a test can see which of the two answered.
  await t.fixture('/api/activitycheckinfo/getEnrollStatus', {
    code: 0,
    message: '',
    data: { isEnroll: 'from the fixture' },
  })
})

type Answer = Record<string, unknown> & { currenUser?: Record<string, unknown> | null }

/** A fresh scope with the student 1001 signed in. */
async function student() {
  const call = await t.signedIn<Answer>(1001)
  // All helpers share one signed-in call and so one scope; a second student() starts from the
  // first state again.
  return {
    call,
    enrol: (id: number) => call('/api/activitycheckinfo/enroll', `abiId=${id}`),
    cancel: (id: number) => call('/api/activitycheckinfo/cancelCheck', `abiId=${id}`),
    /** What home and detail show of the activity for the student. */
    async seen(id: number) {
      // Four requests, one after the other: the list and the enrolment status for home, then the
      // member circle and the model for the detail. Reading them together after each step exposes
      // a source that was not updated.
      const list = (await call('/api/activitybaseinfo/getData', '')).data as unknown as {
        id: number
        abiSignNum: number
        applyCount: number
      }[]
      // An id that the list lacks makes the reads below throw, so only activities from the fixture
      // list can be passed.
      const row = list.find((item) => item.id === id)!
      const status = await call('/api/activitycheckinfo/getEnrollStatus', `abiId=${id}`)
      const circum = await call('/api/activitymemberinfo/getActivityCircum', `abiId=${id}`)
      const model = await call('/api/activitybaseinfo/getModel', `id=${id}`)
      return {
        homeCount: row.abiSignNum,
        homeApplyCount: row.applyCount,
        homeEnrolled: status.data.isEnroll,
        detailCount: model.data.abiSignNum,
        detailMember: circum.data.currenUser
          ? { audit: circum.data.currenUser.amiAuditStatus }
          : null,
      }
    },
  }
}

/**
 * Builds what seen() must return when all sources agree. One count fills three fields, so
 * agreeing(81, true) expects 81 three times, isEnroll true and audit 0. When enrolled is false the
 * audit is ignored and the member is null.
 */
const agreeing = (count: number, enrolled: boolean, audit?: number) => ({
  homeCount: count,
  homeApplyCount: count,
  homeEnrolled: enrolled,
  detailCount: count,
  detailMember: enrolled ? { audit: audit ?? 0 } : null,
})

describe('home and detail read one per-scope enrolment state', () => {
  it('an enrolment from the home counter shows on the detail, and a cancellation on both', async () => {
    const s = await student()
    expect(await s.seen(9001)).toEqual(agreeing(80, false))
    expect(await s.enrol(9001)).toMatchObject({ code: 0, data: { abiSignNum: 81, isOpen: 0 } })
    expect(await s.seen(9001)).toEqual(agreeing(81, true))
    // A second enrolment is refused with its own code and must leave the count at 81; the
    // cancellation below then brings it to 80, not 81.
    expect(await s.enrol(9001)).toMatchObject({ code: 1040 })

    // Cancelled on the detail screen: home's counter offers the enrolment again.
    expect(await s.call('/api/activityjoininfo/cancelApply2', 'abiId=9001')).toMatchObject({
      code: 0,
    })
    expect(await s.seen(9001)).toEqual(agreeing(80, false))
    // Nothing is left to cancel, so the answer is code 1 and the count does not fall below 80.
    expect(await s.cancel(9001)).toMatchObject({ code: 1 })
  })

  it('an enrolment on the detail screen shows on home', async () => {
    const s = await student()
    // Enrols through the detail screen's path and cancels below through home's, the reverse of the
    // test above.
    await s.call('/api/activityjoininfo/mqApply', 'abiId=9001&userId=1001')
    expect(await s.seen(9001)).toEqual(agreeing(81, true))
    expect(await s.cancel(9001)).toMatchObject({ code: 0, data: { abiSignNum: 80 } })
    expect(await s.seen(9001)).toEqual(agreeing(80, false))
  })

  it('an audited enrolment waits on both and does not count', async () => {
    const s = await student()
    // Here isOpen is 1 and the member's audit status is 1, where activity 9001 gives 0 for both.
    // The count in the answer and in all later reads is the same 27.
    expect(await s.enrol(9005)).toMatchObject({ code: 0, data: { abiSignNum: 27, isOpen: 1 } })
    expect(await s.seen(9005)).toEqual(agreeing(27, true, 1))
  })

  it("a participant of the demo's first state who cancels leaves the count one lower", async () => {
    const s = await student()
    // No enrolment comes first: the student already belongs to this activity and is part of the
    // 45, so leaving gives 44.
    expect(await s.seen(9003)).toEqual(agreeing(45, true))
    expect(await s.cancel(9003)).toMatchObject({ code: 0, data: { abiSignNum: 44 } })
    expect(await s.seen(9003)).toEqual(agreeing(44, false))
  })

  it('a full activity refuses the enrolment', async () => {
    const s = await student()
    // The full activity is absent from the list fixture, so enrol is called directly without
    // seen(). Code 1042 differs from the 1040 of a repeated enrolment.
    expect(await s.enrol(9002)).toMatchObject({ code: 1042, message: '活动人数已满' })
  })

  it('each scope keeps its own; other activities keep the fixture answers', async () => {
    const one = await student()
    // The same user signed in twice, so the scope and not the user id keeps the two states apart.
    const two = await student()
    await one.enrol(9001)
    expect((await two.seen(9001)).homeCount).toBe(80)
    const list = (await two.call('/api/activitybaseinfo/getData', '')).data as unknown as Record<
      string,
      unknown
    >[]
    // Compares the whole row, so an applyCount or picture added to a foreign activity would fail
    // here.
    expect(list.find((row) => row.id === 42)).toEqual({
      id: 42,
      abiName: '别的活动',
      abiSignNum: 7,
    })
    expect(await two.call('/api/activitycheckinfo/getEnrollStatus', 'abiId=42')).toMatchObject({
      data: { isEnroll: 'from the fixture' },
    })
  })

  it('list rows take the times and pictures of the detail record', async () => {
    const s = await student()
    // Takes the first row, which is 9001 because the fixture lists it first; the model below must
    // be asked for the same id.
    const [row] = (await s.call('/api/activitybaseinfo/getData', '')).data as unknown as Record<
      string,
      unknown
    >[]
    const model = (await s.call('/api/activitybaseinfo/getModel', 'id=9001')).data
    for (const field of ['abiStartTime', 'abiEndTime', 'signStartTime', 'abiRegistrationDeadline'])
      expect(row![field], field).toBe(model[field])
    expect(row!.bannerUrl).toBe(model.bannerUrl)
    expect(row!.bannerUrl).toBe('/img/demo/banner-9001.svg')
    expect(row!.imgUrl).toBe('/img/demo/activity-9001.svg')
  })
})
