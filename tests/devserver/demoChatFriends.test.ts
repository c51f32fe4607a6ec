// @vitest-environment node
// The demo school's chat reaches every person it names: each friend of each account has a
// conversation (the old friendships' holds the acceptance line, older than every written one), the
// search finds only the school's people, and a recruiter's dialog begins about their own company
// and the positions it offers.
import { describe, expect, it } from 'vitest'
import { DEMO_RELATIONS, FRIEND_ACCEPTED } from '../../devserver/handlers/chat/seed'
import { DEMO_PEOPLE, findPerson } from '../../devserver/handlers/people'
import { positionDemo } from '../../devserver/handlers/recruitment/positionDetail'
import { findCompany } from '../../devserver/handlers/recruitment/seed'
import { useTestServer, type Caller } from './caller'

const t = useTestServer('chat-friends', { demo: true })

type Row = Record<string, unknown>

const ZHANG = 1001

/**
 * Answers people and groups together, so callers that want only people have to filter on miiType
 * 1.
 */
async function conversations(call: Caller, owner: number) {
  return (await call('/api/messageindexinfo/getList', `userId=${owner}`)).data as Row[]
}

/**
 * Reads the dialog with one person: source is the other party, not the signed-in owner, and
 * sourceType=1 keeps groups out.
 */
async function history(call: Caller, source: number) {
  const body = `sourceId=${source}&sourceType=1&offset=0&limit=100`
  return (await call('/api/messageloginfo/getList', body)).data as Row[]
}

/** Everyone the seed gives a friend. */
const WITH_FRIENDS = [
  ...new Set(
    DEMO_RELATIONS()
      .filter((relation) => relation.status === 2)
      .flatMap((relation) => [relation.sourceId, relation.targetId]),
  ),
]

describe('every friend', () => {
  it.each(WITH_FRIENDS)('of %i has a conversation in their list', async (owner) => {
    const call = await t.signedIn(owner)
    const friends = ((await call('/api/friend/getFriendList')).data as Row[]).map(
      (row) => (row.friendId as Row).id,
    )
    // A group that both belong to does not count as a conversation with a friend, hence the filter
    // on type 1.
    const people = new Set(
      (await conversations(call, owner))
        .filter((row) => row.miiType === 1)
        .map((row) => row.targetId),
    )
    // Without this, an empty friend list would leave nothing to miss and the next check would
    // pass.
    expect(friends.length).toBeGreaterThan(0)
    expect(friends.filter((friend) => !people.has(friend))).toEqual([])
  })

  it.each([ZHANG, 1002])(
    'of old years (%i) holds the acceptance line of the one asked, older than every written one',
    async (owner) => {
      const call = await t.signedIn(owner)
      // A relation with a since value is one of the old friendships. The owner may stand on either
      // side of it, so both ids are looked at.
      const old = DEMO_RELATIONS().filter(
        (relation) =>
          relation.since !== undefined && [relation.sourceId, relation.targetId].includes(owner),
      )
      expect(old.length).toBeGreaterThan(3)
      const list = await conversations(call, owner)
      // Adding both ids and taking away the owner's leaves the friend's, whichever side the owner
      // is on: 1001 + 1002 - 1001 = 1002.
      const oldIds = new Set(old.map((relation) => relation.sourceId + relation.targetId - owner))
      const written = list.filter((row) => !oldIds.has(Number(row.targetId)))
      // The latest chat time among the old friendships is the mark that every other conversation
      // has to beat, groups included. An unreadable time would make it NaN, and then each
      // comparison below is false and fails.
      const newestOld = Math.max(
        ...list
          .filter((row) => oldIds.has(Number(row.targetId)))
          .map((row) => Date.parse(String(row.lastChatTime))),
      )
      expect(written.length).toBeGreaterThan(0)
      for (const row of written)
        expect([row.targetName, Date.parse(String(row.lastChatTime)) > newestOld]).toEqual([
          row.targetName,
          true,
        ])
      for (const relation of old) {
        const friend = relation.sourceId + relation.targetId - owner
        const rows = await history(call, friend)
        // The history must hold exactly one line, sent by the relation's target, who was asked, to
        // its source, who asked. This holds from both sides, so the owner is the sender in some
        // dialogs and the receiver in others.
        expect(rows.map((row) => [row.messageBody, row.sourceId, row.targetId])).toEqual([
          [FRIEND_ACCEPTED, relation.targetId, relation.sourceId],
        ])
      }
    },
  )
})

describe('the search', () => {
  it.each(['经理', '主管', '陈'])('for %s finds no recruiter', async (keyword) => {
    const call = await t.signedIn(ZHANG)
    const found = (await call('/api/friend/searchFriend', { keyword })).data as Row[]
    // People with a company are the recruiters. An empty answer passes too, so the next test is
    // needed to show that the search finds anyone at all.
    expect(found.filter((row) => findPerson(row.id)?.company !== undefined)).toEqual([])
  })

  it('still finds the school’s people', async () => {
    const call = await t.signedIn(ZHANG)
    const found = (await call('/api/friend/searchFriend', { keyword: '李小红' })).data as Row[]
    expect(found.map((row) => row.id)).toEqual([1002])
  })
})

describe('a recruiter’s dialog', () => {
  // The condition on the id is strict, so 2101 itself gets no case here.
  const recruiters = DEMO_PEOPLE.filter(
    (person) => person.company !== undefined && person.id > 2101,
  )

  it.each(recruiters.map((person) => [person.name, person] as const))(
    'with %s begins about their own company',
    async (_, recruiter) => {
      const call = await t.signedIn(ZHANG)
      const rows = await history(call, recruiter.id)
      const company = findCompany(recruiter.company)
      const theirs = rows.filter((row) => row.sourceId === recruiter.id)
      expect(theirs.length).toBeGreaterThan(0)
      expect(theirs.map((row) => row.sourceName)).toEqual(theirs.map(() => recruiter.name))
      // All of the recruiter's lines are joined, so the company and the positions may be named in
      // different messages.
      const said = theirs.map((row) => String(row.messageBody)).join('\n')
      const offered = positionDemo().positions.filter((row) => row.company.id === company?.id)
      // If the company were not found, no position would match an undefined id and the test would
      // stop here, before looking for the text "undefined" in the dialog.
      expect(offered.length).toBeGreaterThan(0)
      for (const name of [String(company?.fullName), ...offered.map((row) => row.ejiName)])
        expect([name, said.includes(name)]).toEqual([name, true])
      // Nobody but the two of them may speak in the dialog.
      expect(rows.every((row) => [recruiter.id, ZHANG].includes(Number(row.sourceId)))).toBe(true)
      expect(rows.some((row) => String(row.messageBody).includes('活动群'))).toBe(false)
    },
  )
})
