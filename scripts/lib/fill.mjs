// Fills a build template (the output of `npm run build`) with one school's settings.
// The template's settings.js holds the seven placeholders literally; a filled build holds the
// school's values, and the device form enables the native layer's script tag.
import { cp, mkdir, readFile, readdir, rm, stat, writeFile } from 'node:fs/promises'
import path from 'node:path'

/** Settings file field → placeholder of the template. */
export const PLACEHOLDERS = {
  apiHost: '$apiHost',
  adminHost: '$adminHost',
  cdnHost: '$cdnHost',
  userCenterHost: '$userCenterHost',
  appId: '$appId',
  appKey: '$appKey',
  appSecret: '$appSecret',
}

const BASE = /^https?:\/\/[^/\s?#]+(\/[^\s?#]*)?$/
/** No address or name of a school needs more. */
const MAX_LENGTH = 200
const MAX_BUCKETS = 10

/** Settings file field → its rule; every field the filler writes has one. */
const RULES = {
  apiHost: { form: BASE, required: true, what: 'a server base such as https://api.example.edu' },
  adminHost: { form: BASE, required: true, what: 'a server base' },
  cdnHost: { form: BASE, required: true, what: 'a server base' },
  userCenterHost: { form: BASE, required: false, what: 'a server base or empty' },
  appId: { form: /^\d{8}$/, required: true, what: 'the school id, 8 digits' },
  appKey: { form: /^\d{8}$/, required: true, what: 'the app key, 8 digits' },
  appSecret: { form: /^[0-9A-F]{32}$/, required: false, what: '32 upper-case hex digits or empty' },
}

/** Further settings written after the template's own, each checked by its kind. */
const FURTHER = {
  isWeChatJob: { kind: 'flag' },
  developerScreens: { kind: 'flag' },
  testAuthCode: { kind: 'text', form: /^[A-Za-z0-9]{32}$/, what: '32 letters or digits, or empty' },
  overSimplePassword: { kind: 'text', form: /^\d{8}$/, what: '8 digits or empty' },
  imgCdnUrl: { kind: 'text', form: BASE, what: 'a web address or empty' },
  miniProgramAccount: {
    kind: 'text',
    form: /^[A-Za-z0-9_-]+$/,
    what: 'an account name of letters, digits, "_" and "-", or empty',
  },
  operatorName: {
    kind: 'text',
    form: /^[^\n\r<>]+$/,
    what: 'a company name on one line, or empty',
  },
  imgBucketUrls: { kind: 'addresses' },
  mapHost: { kind: 'text', form: BASE, what: 'the map service base or empty' },
  mapKey: {
    kind: 'text',
    form: /^[A-Za-z0-9_-]+$/,
    what: 'a key of letters, digits, "_" and "-", or empty',
  },
}

export class SettingsError extends Error {}

function textProblem(field, value, form, what, required) {
  if (typeof value !== 'string') return `"${field}" must be a text (${what})`
  if (value === '') return required ? `"${field}" is missing (${what})` : null
  if (value.length > MAX_LENGTH) return `"${field}" is longer than ${MAX_LENGTH} characters`
  return form.test(value) ? null : `"${field}" must be ${what}`
}

function furtherProblem(field, value) {
  const rule = FURTHER[field]
  if (rule.kind === 'flag') {
    return typeof value === 'boolean' ? null : `"${field}" must be true or false`
  }
  if (rule.kind === 'text') return textProblem(field, value, rule.form, rule.what, false)
  if (!Array.isArray(value) || value.length > MAX_BUCKETS) {
    return `"${field}" must be a list of at most ${MAX_BUCKETS} web addresses`
  }
  const bad = value.findIndex((item) => textProblem(field, item, BASE, '', true) !== null)
  return bad === -1 ? null : `"${field}" item ${bad} must be a web address (http:// or https://)`
}

/** Checks a school's settings record; answers the placeholder values and the other settings. */
export function checkSchool(school, source = 'settings') {
  if (typeof school !== 'object' || school === null || Array.isArray(school)) {
    throw new SettingsError(`${source}: the settings file must hold one JSON record`)
  }
  const problems = []
  const values = {}
  for (const [field, rule] of Object.entries(RULES)) {
    const value = (Object.hasOwn(school, field) ? school[field] : undefined) ?? ''
    const problem = textProblem(field, value, rule.form, rule.what, rule.required)
    if (problem) problems.push(problem)
    else values[field] = field.endsWith('Host') ? value.replace(/\/+$/, '') : value
  }
  const extras = {}
  for (const [field, value] of Object.entries(school)) {
    if (Object.hasOwn(RULES, field)) continue
    // An unknown field could name a setting of the app itself (API_appserverurl) and override
    // a checked value, so only the known ones are written.
    if (!Object.hasOwn(FURTHER, field)) {
      problems.push(`"${field}" is not a setting the filler knows`)
      continue
    }
    const problem = furtherProblem(field, value)
    if (problem) problems.push(problem)
    else extras[field] = value
  }
  if (problems.length > 0) throw new SettingsError(`${source}:\n  ${problems.join('\n  ')}`)
  return { values, extras }
}

export async function readSchool(file) {
  let text
  try {
    text = await readFile(file, 'utf8')
  } catch (error) {
    throw new SettingsError(`cannot read the settings file ${file}: ${error.message}`)
  }
  try {
    return JSON.parse(text)
  } catch (error) {
    throw new SettingsError(`the settings file ${file} is not JSON: ${error.message}`)
  }
}

/** The template's settings script with the values in place; extra settings are added after it. */
export function fillSettingsScript(template, school, settingsName) {
  const { values, extras } = checkSchool(school, settingsName)
  let script = template
  for (const [field, placeholder] of Object.entries(PLACEHOLDERS)) {
    const literal = new RegExp(`(['"])\\${placeholder}\\1`, 'g')
    const found = script.match(literal)?.length ?? 0
    if (found !== 1) {
      throw new SettingsError(
        `the template's settings.js must hold ${placeholder} once (found ${found})`,
      )
    }
    script = script.replace(literal, () => JSON.stringify(values[field]))
  }
  if (Object.keys(extras).length > 0) {
    script += `Object.assign(window.APP_SETTINGS, ${JSON.stringify(extras, null, 2)})\n`
  }
  return script
}

const NATIVE_TAG = /<script type="text\/plain" data-native-layer([^>]*)><\/script>/

/** The device page loads the native layer's script; the plain-browser page keeps it disabled. */
export function hostPage(html, host) {
  if (!NATIVE_TAG.test(html)) {
    throw new SettingsError('the template index.html has no disabled native-layer script tag')
  }
  if (host === 'browser') return html
  return html.replace(NATIVE_TAG, '<script data-native-layer$1></script>')
}

async function exists(file) {
  try {
    await stat(file)
    return true
  } catch {
    return false
  }
}

/** Written into every build the filler makes; only such a build (or an empty folder) is replaced. */
export const BUILD_MARK = '.filled-by-fill-settings'

async function clearOutput(out) {
  if (!(await exists(out))) return
  const names = await readdir(out)
  if (names.length > 0 && !names.includes(BUILD_MARK)) {
    throw new SettingsError(
      `${out} is neither empty nor a build this filler wrote; choose another --out or empty it`,
    )
  }
  await rm(out, { recursive: true, force: true })
}

export async function fillBuild({
  from,
  out,
  school,
  host = 'browser',
  source: settingsName = 'settings',
}) {
  if (host !== 'browser' && host !== 'device') {
    throw new SettingsError(`--host must be "browser" or "device", not "${host}"`)
  }
  const source = path.resolve(from)
  const target = path.resolve(out)
  if (target === source || target.startsWith(source + path.sep)) {
    throw new SettingsError('--out must lie outside the template folder')
  }
  if (!(await exists(path.join(source, 'settings.js')))) {
    throw new SettingsError(`${from} holds no build template: run npm run build first`)
  }
  const template = await readFile(path.join(source, 'settings.js'), 'utf8')
  const html = await readFile(path.join(source, 'index.html'), 'utf8')
  const script = fillSettingsScript(template, school, settingsName)
  const page = hostPage(html, host)
  await clearOutput(target)
  await mkdir(path.dirname(target), { recursive: true })
  await cp(source, target, { recursive: true })
  await writeFile(path.join(target, 'settings.js'), script)
  await writeFile(path.join(target, 'index.html'), page)
  await writeFile(path.join(target, BUILD_MARK), 'A build filled by scripts/fill-settings.mjs.\n')
  return target
}
