// @vitest-environment node
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises'
import os from 'node:os'
import path from 'node:path'
import { runInNewContext } from 'node:vm'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { SettingsError, checkSchool, fillBuild } from '../../scripts/lib/fill.mjs'
import { TEMPLATE_SETTINGS } from '../frame/templateSettings'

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
}

let dir: string
let template: string

/** Runs a settings script as the host page does and answers what it declares. */
function evaluate(script: string): Record<string, unknown> {
  const window: { APP_SETTINGS?: Record<string, unknown> } = {}
  runInNewContext(script, { window })
  return window.APP_SETTINGS!
}

beforeAll(async () => {
  dir = await mkdtemp(path.join(os.tmpdir(), 'fill-test-'))
  template = path.join(dir, 'template')
  await mkdir(path.join(template, 'assets'), { recursive: true })
  // The real template files, as `npm run build` copies and writes them.
  await writeFile(path.join(template, 'settings.js'), await readFile('public/settings.js', 'utf8'))
  await writeFile(path.join(template, 'index.html'), await readFile('index.html', 'utf8'))
  await writeFile(path.join(template, 'assets', 'index.js'), '/* app */')
})
afterAll(() => rm(dir, { recursive: true, force: true }))

describe('the build template', () => {
  it('keeps the seven placeholders literally', async () => {
    expect(evaluate(await readFile('public/settings.js', 'utf8'))).toMatchObject(TEMPLATE_SETTINGS)
  })
})

describe('filling a build', () => {
  it('puts the values in place, adds the further settings and keeps the browser page', async () => {
    const out = path.join(dir, 'browser')
    await fillBuild({ from: template, out, school })
    const settings = evaluate(await readFile(path.join(out, 'settings.js'), 'utf8'))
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
    })
    const html = await readFile(path.join(out, 'index.html'), 'utf8')
    expect(html).toContain('<script type="text/plain" data-native-layer')
    expect(await readFile(path.join(out, 'assets', 'index.js'), 'utf8')).toBe('/* app */')
  })

  it('enables the native layer in the device page only', async () => {
    const out = path.join(dir, 'device')
    await fillBuild({ from: template, out, school, host: 'device' })
    const html = await readFile(path.join(out, 'index.html'), 'utf8')
    expect(html).toMatch(/<script data-native-layer src="\.\/native-bridge\.js"><\/script>/)
    expect(html).not.toContain('type="text/plain"')
  })

  it('writes values as data, never as code', async () => {
    const out = path.join(dir, 'quoted')
    const tricky = { ...school, imgCdnUrl: "'); alert(1); ('" }
    await fillBuild({ from: template, out, school: tricky })
    const settings = evaluate(await readFile(path.join(out, 'settings.js'), 'utf8'))
    expect(settings.imgCdnUrl).toBe("'); alert(1); ('")
  })

  it.each([
    ['a missing host', { ...school, apiHost: undefined }, /"apiHost" is missing/],
    ['a host with a path query', { ...school, cdnHost: 'https://x.edu/?a=1' }, /"cdnHost" must be/],
    ['a short school id', { ...school, appId: '1234' }, /"appId" must be the school id, 8 digits/],
    [
      'a lower-case secret',
      { ...school, appSecret: 'abcdef0123456789abcdef0123456789' },
      /"appSecret"/,
    ],
    ['a text flag', { ...school, isWeChatJob: 'yes' }, /"isWeChatJob" must be true or false/],
    ['a list instead of a record', [school], /one JSON record/],
  ])('refuses %s', (_name, settings, message) => {
    expect(() => checkSchool(settings, 'school.json')).toThrow(SettingsError)
    expect(() => checkSchool(settings, 'school.json')).toThrow(message)
  })

  it('refuses to replace a folder that is not a build, and an output inside the template', async () => {
    const precious = path.join(dir, 'precious')
    await mkdir(precious)
    await writeFile(path.join(precious, 'notes.txt'), 'keep me')
    await expect(fillBuild({ from: template, out: precious, school })).rejects.toThrow(
      /not a build/,
    )
    expect(await readFile(path.join(precious, 'notes.txt'), 'utf8')).toBe('keep me')
    await expect(
      fillBuild({ from: template, out: path.join(template, 'x'), school }),
    ).rejects.toThrow(/outside the template/)
  })

  it('refuses a template whose placeholders are gone', async () => {
    const filled = path.join(dir, 'browser-again')
    await fillBuild({ from: template, out: filled, school })
    await expect(fillBuild({ from: filled, out: path.join(dir, 'twice'), school })).rejects.toThrow(
      /must hold \$apiHost once \(found 0\)/,
    )
  })
})
