// @vitest-environment node
// The demo school's conversations: every group of a user's 我的群聊 is one of their
// conversations under its own name, so its dialog opens.
import { describe, expect, it } from 'vitest'
import { useTestServer } from './caller'

const t = useTestServer('chat', { demo: true })

type Row = Record<string, unknown>

const USERS = [
  ['张小明', 1001],
  ['李小红', 1002],
  ['王老师', 2001],
  ['社团联合会', 3001],
] as const

describe('every group of 我的群聊 has its conversation', () => {
  it.each(USERS)('%s', async (_, id) => {
    const call = await t.signedIn<Row[]>(id)
    const groups = (await call('/api/group/getGroup2', 'skip=0&limit=100')).data
    const conversations = (await call('/api/messageindexinfo/getList', `userId=${id}`)).data
    const groupEntries = new Map(
      conversations.filter((row) => row.miiType === 2).map((row) => [row.targetId, row]),
    )
    for (const group of groups)
      expect([group.id, groupEntries.get(group.id)?.targetName]).toEqual([group.id, group.mgiName])
  })
})
