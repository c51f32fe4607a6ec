// @vitest-environment node
// Every picture the demo school names exists: those its fixture files name and those its
// answers give activities, societies, companies, people and groups; the chat's avatar addresses
// show the drawn picture of the person, group or company.
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { DEMO_GROUPS } from '../../devserver/handlers/chat/seed'
import { COMPANIES } from '../../devserver/handlers/recruitment/seed'
import { DEMO_PEOPLE } from '../../devserver/handlers/people'
import { useTestServer } from './caller'

const t = useTestServer('pictures', { demo: true })

const ROOT = path.resolve(__dirname, '../../devserver')
/**
 * Matches an address of one directory and one file name below /img/, with a listed image
 * extension. The g flag makes String.match return the full addresses, all of them, instead of the
 * first match with its groups.
 */
const PICTURE = /\/img\/[\w.-]+\/[\w.-]+\.(?:svg|png|jpe?g|gif)/g

/** A school's picture falls back to the default school's, as the web server serves it. */
function exists(address: string): boolean {
  const own = path.join(ROOT, 'public', address)
  // The group holds what follows the school's directory: /img/demo/a.svg gives a.svg, which is
  // then looked for as public/img/default/a.svg. An address that does not have this form has no
  // fallback and must exist as it stands.
  const school = /^\/img\/[^/]+\/(.+)$/.exec(address)
  return (
    existsSync(own) ||
    (school !== null && existsSync(path.join(ROOT, 'public/img/default', school[1]!)))
  )
}

function missing(text: string): string[] {
  // An address named many times is checked and reported once. match returns null when a text names
  // no picture, hence the empty array.
  return [...new Set(text.match(PICTURE) ?? [])].filter((address) => !exists(address))
}

function fixtureFiles(dir: string): string[] {
  // Descends into subdirectories. flatMap joins the nested results into one flat list, and an
  // entry that is neither a directory nor a .json file adds nothing.
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? fixtureFiles(path.join(dir, entry.name))
      : entry.name.endsWith('.json')
        ? [path.join(dir, entry.name)]
        : [],
  )
}

describe('the pictures the demo names', () => {
  it('of every fixture file exist', () => {
    // Puts the file's name before each missing address, so a failure tells which fixture to mend.
    const absent = fixtureFiles(path.join(ROOT, 'fixtures')).flatMap((file) =>
      missing(readFileSync(file, 'utf8')).map((address) => `${path.basename(file)}: ${address}`),
    )
    expect(absent).toEqual([])
  })

  it.each([
    ['全部活动', 1001, '/api/activitybaseinfo/getData', 'type=0&skip=0&limit=500'],
    ['我的参与', 1001, '/api/activitymemberinfo/getActivityListByAll2', 'type=0&skip=0&limit=500'],
    ['管理我的活动', 2001, '/api/activityjoininfo/getAdminActivity', 'userId=2001&skip=0&limit=50'],
    ['the societies', 1001, '/api/societyexpandinfo/getList3', 'skip=0&limit=100'],
    ['the positions', 1001, '/api/jobpositioninfo/getpositionlist', 'skip=0&limit=100'],
    ['the search’s positions', 1001, '/api/jobpositioninfo/getDataListByPage', 'skip=0&limit=100'],
    ['我的群聊', 2001, '/api/group/getGroup2', 'skip=0&limit=100'],
    ['a group’s members', 1001, '/api/group/getGroupUsersAll', 'id=30001&skip=0&limit=100'],
    ['我的报销', 2001, '/api/activityexpensesinfo/getExpenseList', 'status=2&skip=0&limit=100'],
    ['发出评论', 1001, '/api/ActivityCommentInfo/getCommentList', 'type=1&skip=0&limit=100'],
    ['an activity’s comments', 1001, '/api/activitycommentinfo/getCommentList', 'abiId=9003'],
    ['the rating form', 1001, '/api/activitycommentinfo/getCommentActivity', 'id=9310'],
  ])('of %s exist', async (_, user, apiPath, body) => {
    const call = await t.signedIn(user)
    const answer = await call(apiPath, body)
    // A refused request would probably name no pictures and so look complete; the code is
    // therefore checked before the data is searched.
    expect(answer.code).toBe(0)
    // Searching the answer as text finds addresses at any depth, whatever field holds them.
    // JSON.stringify leaves slashes unescaped, so the pattern still matches.
    expect(missing(JSON.stringify(answer.data))).toEqual([])
  })
})

describe('logos', () => {
  it.each([
    ['a society', '/api/societyexpandinfo/getList3', 'skip=0&limit=100', 'fullName', 'imgUrl'],
  ])('of %s show its own name', async (_, apiPath, body, nameField, pictureField) => {
    const call = await t.signedIn<Record<string, unknown>[] | { list: Record<string, unknown>[] }>(
      1001,
    )
    const data = (await call(apiPath, body)).data
    const rows = Array.isArray(data) ? data : data.list
    // The loop below checks nothing when there are no rows, so a minimum is required first.
    expect(rows.length).toBeGreaterThan(10)
    for (const row of rows) {
      const name = String(row[nameField])
      const drawn = readFileSync(path.join(ROOT, 'public', String(row[pictureField])), 'utf8')
      // The logo must contain the first two characters of the name as the whole text of an
      // element: 机器人社 has to show as >机器<. Spreading the string splits it by code point, so a
      // character outside the basic plane is not cut in half.
      expect([name, drawn.includes(`>${[...name].slice(0, 2).join('')}<`)]).toEqual([name, true])
    }
  })
})

describe('the chat’s avatars', () => {
  // The segment after chat tells the kind of head: 1 for a person, 2 for a group, 3 for a company.
  // A company's address carries its own id in the first segment as well.
  const heads = [
    ...DEMO_PEOPLE.map((person) => `/uploads/20240001/chat/1/${person.id}/head.jpg`),
    ...DEMO_GROUPS.map((group) => `/uploads/20240001/chat/2/${group.id}/head.jpg`),
    ...COMPANIES.map((company) => `/uploads/${company.id}/chat/3/${company.id}/head.jpg`),
  ]
  it('show a drawn picture for every person, group and company', async () => {
    const failed: string[] = []
    for (const head of heads) {
      const response = await fetch(`${t.server.url}${head}`)
      // Reads the body to its end although nothing looks at it, so that the connection is released
      // before the next of many requests.
      await response.arrayBuffer()
      // The address ends in .jpg but the answer must be declared as SVG, and the comparison is
      // exact, so a content type with a charset added would count as failed. Failures are gathered
      // so that one run names all of them.
      if (response.status !== 200 || response.headers.get('content-type') !== 'image/svg+xml')
        failed.push(head)
    }
    expect(failed).toEqual([])
  })
})
