// @vitest-environment node
// The demo school's conversations: every group of a user's 我的群聊 is one of their
// conversations under its own name, so its dialog opens; each conversation shows the newest line
// of its own history at its time; members are named people with their pictures.
import { existsSync } from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { DEMO_GROUPS } from '../../devserver/handlers/groupSeed'
import { useTestServer } from './caller'

const t = useTestServer('chat', { demo: true })

type Row = Record<string, unknown>

const USERS = [
  ['张小明', 1001],
  ['李小红', 1002],
  ['王老师', 2001],
  ['社团联合会', 3001],
] as const

const PUBLIC = path.resolve(__dirname, '../../devserver/public')

describe.each(USERS)('the conversations of %s', (_, id) => {
  async function lists() {
    const call = await t.signedIn<Row[]>(id)
    const groups = (await call('/api/group/getGroup2', 'skip=0&limit=100')).data
    const conversations = (await call('/api/messageindexinfo/getList', `userId=${id}`)).data
    return { call, groups, conversations }
  }

  it('hold every group of 我的群聊 under its name', async () => {
    const { groups, conversations } = await lists()
    const groupEntries = new Map(
      conversations.filter((row) => row.miiType === 2).map((row) => [row.targetId, row]),
    )
    for (const group of groups)
      expect([group.id, groupEntries.get(group.id)?.targetName]).toEqual([group.id, group.mgiName])
  })

  it('show the newest line of each history, by its sender, at its time', async () => {
    const { call, conversations } = await lists()
    for (const entry of conversations) {
      const body = `sourceId=${String(entry.targetId)}&sourceType=${String(entry.miiType)}&offset=0&limit=1`
      const [newest] = (await call('/api/messageloginfo/getList', body)).data
      const last = entry.lastMessage as Row
      expect([entry.targetName, newest?.messageBody]).toEqual([entry.targetName, last.message])
      if (entry.miiType === 2)
        expect([entry.targetName, newest?.sourceName]).toEqual([entry.targetName, last.userName])
      const apart = Math.abs(
        new Date(String(newest?.messageTime)).getTime() -
          new Date(String(entry.lastChatTime)).getTime(),
      )
      expect([entry.targetName, apart < 60_000]).toEqual([entry.targetName, true])
    }
  })
})

describe('the groups', () => {
  it.each(DEMO_GROUPS.map((group) => [group.mgiName, group] as const))(
    '%s lists named members with their pictures',
    async (_, group) => {
      const call = await t.signedIn<Row[]>(1001)
      const members = (await call('/api/group/getGroupUsersAll', `id=${group.id}&skip=0&limit=100`))
        .data
      expect(members).toHaveLength(group.size)
      expect(new Set(members.map((m) => m.userId)).size).toBe(group.size)
      for (const member of members) {
        expect(String(member.uuiName)).toMatch(/^[\u4e00-\u9fa5]{2,3}$/)
        expect([member.uuiName, existsSync(path.join(PUBLIC, String(member.imgSrc)))]).toEqual([
          member.uuiName,
          true,
        ])
      }
    },
  )

  it('answer an activity its own group, whose notice is the newest of its history', async () => {
    const call = await t.signedIn<Row>(1001)
    const group = (await call('/api/group/getGroupByBusId', 'busId=9006&busType=1')).data
    expect(group).toEqual({ mgiNum: 30001, mgiName: '计算机学院学生会' })
    const notices = await t.signedIn<Row[]>(1001)
    const [notice] = (await notices('/api/group/getGroupActNotice', 'groupId=30001&limit=1&skip=0'))
      .data
    expect(notice).toMatchObject({
      messageBody: '第二轮签到已开始，请到场的同学及时签到。',
      messageType: 8,
    })
    expect(Date.now() - new Date(String(notice?.messageTime)).getTime()).toBeLessThan(86_400_000)
  })
})
