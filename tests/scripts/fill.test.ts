// @vitest-environment node
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises'
import os from 'node:os'
import path from 'node:path'
import { runInNewContext } from 'node:vm'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { BUILD_MARK, SettingsError, checkSchool, fillBuild } from '../../scripts/lib/fill.mjs'
import { TEMPLATE_SETTINGS } from '../frame/templateSettings'

/**
 * A complete record that passes the check. Every refusal case below copies it and changes one
 * field, so it must stay valid, or those cases would fail for the wrong reason. Two values are
 * edge cases in themselves: `apiHost` ends in a slash, which the filled settings no longer have,
 * and `userCenterHost` is empty, which is accepted and comes out as an empty text.
 */
const school = {
  apiHost: 'https://api.school.edu/',
  adminHost: 'https://www.school.edu',
  cdnHost: 'https://img.school.edu',
  userCenterHost: '',
  appId: '12345678',
  appKey: '87654321',
  appSecret: '0123456789ABCDEF0123456789ABCDEF',
  isWeChatJob: true,
  imgCdnUrl: 'http://cdn.school.edu',
  miniProgramAccount: 'gh_school',
  operatorName: '示例科技有限公司',
}

/**
 * Set in `beforeAll`, so neither path may be read while the `describe` bodies are being collected.
 * Each output goes into a folder of its own name under `dir`, and the tests leave `template` as it
 * was, since all of them share it.
 */
let dir: string
let template: string

/** Runs a settings script as the host page does and answers what it declares. */
function evaluate(script: string): Record<string, unknown> {
  // The script gets this object as its `window` and nothing else of a browser, so one that reached
  // for `document` would throw here. The object is shared with the new context, not copied, which
  // is why the assignment made inside can be read back afterwards.
  const window: { APP_SETTINGS?: Record<string, unknown> } = {}
  runInNewContext(script, { window })
  // Nothing checks that the script made the assignment: without it the result is undefined and the
  // caller's expectation fails instead.
  return window.APP_SETTINGS!
}

// Builds the template once for all tests. The two real files are read by relative path, so the
// tests must run from the project root.
beforeAll(async () => {
  dir = await mkdtemp(path.join(os.tmpdir(), 'fill-test-'))
  template = path.join(dir, 'template')
  await mkdir(path.join(template, 'assets'), { recursive: true })
  // The real template files, as `npm run build` copies and writes them.
  await writeFile(path.join(template, 'settings.js'), await readFile('public/settings.js', 'utf8'))
  await writeFile(path.join(template, 'index.html'), await readFile('index.html', 'utf8'))
  // A short known text, so that a test can tell by it that the nested `assets` folder was copied
  // too.
  await writeFile(path.join(template, 'assets', 'index.js'), '/* app */')
})
afterAll(() => rm(dir, { recursive: true, force: true }))

describe('the build template', () => {
  it('keeps the seven placeholders literally', async () => {
    // Reads the source file itself, not the copy in the temporary folder. `toMatchObject` lets the
    // file declare further settings beside the placeholders.
    expect(evaluate(await readFile('public/settings.js', 'utf8'))).toMatchObject(TEMPLATE_SETTINGS)
  })
})

describe('filling a build', () => {
  it('puts the values in place, adds the further settings and keeps the browser page', async () => {
    const out = path.join(dir, 'browser')
    await fillBuild({ from: template, out, school })
    const settings = evaluate(await readFile(path.join(out, 'settings.js'), 'utf8'))
    // Compares the whole record, so a setting too many fails as well as a missing one. The object
    // was made in another vm context and has that context's constructors, which `toEqual` ignores
    // and `toStrictEqual` would not.
    expect(settings).toEqual({
      API_appserverurl: 'https://api.school.edu',
      API_webserverurl: 'https://www.school.edu',
      API_imgcdnurl: 'https://img.school.edu',
      API_user_center: '',
      APP_ID: '12345678',
      API_appkey: '87654321',
      API_secret: '0123456789ABCDEF0123456789ABCDEF',
      isWeChatJob: true,
      imgBucketUrls: [],
      imgCdnUrl: 'http://cdn.school.edu',
      miniProgramAccount: 'gh_school',
      operatorName: '示例科技有限公司',
    })
    const html = await readFile(path.join(out, 'index.html'), 'utf8')
    // No `host` was given, so the page stays the browser's: a script of type `text/plain` is not
    // run.
    expect(html).toContain('<script type="text/plain" data-native-layer')
    expect(await readFile(path.join(out, 'assets', 'index.js'), 'utf8')).toBe('/* app */')
  })

  it('enables the native layer in the device page only', async () => {
    const out = path.join(dir, 'device')
    await fillBuild({ from: template, out, school, host: 'device' })
    const html = await readFile(path.join(out, 'index.html'), 'utf8')
    // Pins the whole tag. The type must be gone and not merely changed, as the browser decides by
    // it whether to run the script.
    expect(html).toMatch(/<script data-native-layer src="\.\/native-bridge\.js"><\/script>/)
    expect(html).not.toContain('type="text/plain"')
  })

  it('writes values as data, never as code', async () => {
    const out = path.join(dir, 'quoted')
    // Pasted raw between single quotes, this value would end the text early and go on as code.
    // `evaluate` would then throw or give back something else. The fill accepts the record, so the
    // way the value is written has to keep it in one piece.
    const tricky = { ...school, imgCdnUrl: "https://cdn.edu/');alert(1);('" }
    await fillBuild({ from: template, out, school: tricky })
    const settings = evaluate(await readFile(path.join(out, 'settings.js'), 'utf8'))
    expect(settings.imgCdnUrl).toBe("https://cdn.edu/');alert(1);('")
  })

  // 14 characters of address and 200 more make 214, past the limit of 200. The rows for the
  // account and the buckets go just one over theirs, with 201 characters and 11 items.
  const long = 'https://x.edu/' + 'a'.repeat(200)
  it.each([
    ['a missing host', { apiHost: undefined }, /"apiHost" is missing/],
    ['a host with a path query', { cdnHost: 'https://x.edu/?a=1' }, /"cdnHost" must be/],
    ['a script address as a host', { adminHost: 'javascript:alert(1)' }, /"adminHost" must be/],
    ['an overlong host', { apiHost: long }, /"apiHost" is longer than 200/],
    ['a number as a host', { apiHost: 42 }, /"apiHost" must be a text/],
    ['a short school id', { appId: '1234' }, /"appId" must be the school id, 8 digits/],
    ['a lower-case secret', { appSecret: 'abcdef0123456789abcdef0123456789' }, /"appSecret"/],
    ['a text flag', { isWeChatJob: 'yes' }, /"isWeChatJob" must be true or false/],
    ['a text developer flag', { developerScreens: 'on' }, /"developerScreens" must be true/],
    ['a short over-simple password', { overSimplePassword: '1234' }, /"overSimplePassword"/],
    ['a short test code', { testAuthCode: 'abc' }, /"testAuthCode" must be 32 letters/],
    ['a test code with markup', { testAuthCode: '<script>'.padEnd(32, 'a') }, /"testAuthCode"/],
    ['a text of buckets', { imgBucketUrls: 'https://b.edu' }, /"imgBucketUrls" must be a list/],
    ['a script bucket', { imgBucketUrls: ['javascript:alert(1)'] }, /"imgBucketUrls" item 0/],
    ['a bucket that is no text', { imgBucketUrls: ['https://b.edu', 7] }, /"imgBucketUrls" item 1/],
    ['too many buckets', { imgBucketUrls: Array(11).fill('https://b.edu') }, /at most 10/],
    ['a script CDN', { imgCdnUrl: 'javascript:alert(1)' }, /"imgCdnUrl" must be a web address/],
    [
      'an overlong account',
      { miniProgramAccount: 'g'.repeat(201) },
      /"miniProgramAccount" is longer/,
    ],
    ['an account with markup', { miniProgramAccount: '<b>' }, /"miniProgramAccount" must be/],
    ['an operator with markup', { operatorName: '<i>x</i>' }, /"operatorName" must be/],
    [
      'an app setting by its own name',
      { API_appserverurl: 'https://evil.edu' },
      /"API_appserverurl" is not a setting/,
    ],
    ['an unknown field', { theme: 'dark' }, /"theme" is not a setting the filler knows/],
  ])('refuses %s, naming the field', (_name, change, message) => {
    // `change` is spread last, so it replaces a field of the valid record or adds one. With `{
    // apiHost: undefined }` the key is still there, and must count as missing all the same.
    const settings = { ...school, ...change }
    // One `toThrow` tests the class and the next the message, hence the two calls. The class alone
    // would also accept a complaint about some other field.
    expect(() => checkSchool(settings, 'school.json')).toThrow(SettingsError)
    expect(() => checkSchool(settings, 'school.json')).toThrow(message)
  })

  it('refuses a list instead of a record', () => {
    // The list holds a valid record, so only its outer shape can be the reason for the refusal.
    expect(() => checkSchool([school], 'school.json')).toThrow(/one JSON record/)
  })

  it('takes buckets that are web addresses', () => {
    const buckets = ['http://b.oss.edu', 'https://b.oss.edu']
    // Plain `http` is taken as well as `https`, and the list comes back under `extras` with its
    // order unchanged.
    expect(checkSchool({ ...school, imgBucketUrls: buckets }).extras.imgBucketUrls).toEqual(buckets)
  })
})

describe('the output folder', () => {
  // Makes an output folder as an earlier run might have left it. File names must be flat, because
  // only the folder itself is created.
  async function folder(name: string, files: Record<string, string>): Promise<string> {
    const out = path.join(dir, name)
    await mkdir(out, { recursive: true })
    for (const [file, text] of Object.entries(files)) await writeFile(path.join(out, file), text)
    return out
  }

  // The rows hold functions instead of paths because the table is built before `beforeAll` has set
  // `dir`. Each function runs inside its test.
  it.each([
    ['a missing folder', () => Promise.resolve(path.join(dir, 'out-new'))],
    ['an empty folder', () => folder('out-empty', {})],
    ['a build the filler wrote', () => folder('out-own', { [BUILD_MARK]: '', 'old.js': 'old' })],
  ])('replaces %s with the build', async (_name, make) => {
    const out = await make()
    await fillBuild({ from: template, out, school })
    expect(await readFile(path.join(out, 'assets', 'index.js'), 'utf8')).toBe('/* app */')
    // Tells replacing from merging: `old.js` must not survive the fill. It matters in the row that
    // wrote that file; the other two never had one.
    await expect(readFile(path.join(out, 'old.js'))).rejects.toThrow()
    // The new build carries the mark, so the next fill may replace it again.
    await fillBuild({ from: template, out, school })
  })

  it.each([
    ['a folder of notes', { 'notes.txt': 'keep me' }],
    ['a build of someone else', { 'index.html': 'keep me', 'settings.js': 'keep me' }],
  ])('refuses to replace %s and keeps what is in it', async (name, files) => {
    // The folder is named after the case, such as `out-a-folder-of-notes`. The second row has the
    // file names of a build but no mark, so looking like a build is not enough.
    const out = await folder(`out-${name.replace(/ /g, '-')}`, files)
    await expect(fillBuild({ from: template, out, school })).rejects.toThrow(
      /neither empty nor a build this filler wrote/,
    )
    // The refusal has to come before anything is removed, so every file is read again after it.
    for (const [file, text] of Object.entries(files))
      expect(await readFile(path.join(out, file), 'utf8')).toBe(text)
  })

  it('refuses an output inside the template', async () => {
    // An output here would land inside the very folder being copied, which the other tests read as
    // well.
    await expect(
      fillBuild({ from: template, out: path.join(template, 'x'), school }),
    ).rejects.toThrow(/outside the template/)
  })

  it('refuses a template whose placeholders are gone', async () => {
    // The first fill has replaced the placeholders, so its output is used as a template that has
    // none left. The second fill must stop at the count of 0 and not pass on the first school's
    // values.
    const filled = path.join(dir, 'browser-again')
    await fillBuild({ from: template, out: filled, school })
    await expect(fillBuild({ from: filled, out: path.join(dir, 'twice'), school })).rejects.toThrow(
      /must hold \$apiHost once \(found 0\)/,
    )
  })
})
