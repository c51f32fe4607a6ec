// @vitest-environment node
// The demo societies are of the type their names say, and the type filter finds them there.
import { describe, expect, it } from 'vitest'
import { useTestServer } from './caller'

const t = useTestServer('societies', { demo: true })

type Row = Record<string, unknown>

describe('society types', () => {
  it.each([
    ['机器人社', '801', '学术科技'],
    ['书法协会', '802', '文化体育'],
    ['青年志愿者协会', '803', '志愿公益'],
    ['创业俱乐部', '804', '创新创业'],
    ['茶艺社', '805', '其他'],
  ])('%s is %s %s', async (name, typeId, typeName) => {
    const call = await t.signedIn<Row[] | { list: Row[] }>(1001)
    const data = (
      await call('/api/societyexpandinfo/getList3', `typeId=${typeId}&skip=0&limit=100`)
    ).data
    const rows = Array.isArray(data) ? data : data.list
    const found = rows.find((row) => row.fullName === name)
    expect(found).toMatchObject({ labelId: { id: Number(typeId), sdiName: typeName } })
  })
})
