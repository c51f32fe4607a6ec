// Makes a ready build for one school from the build template:
//   npm run build && npm run build:school -- --settings schools/demo.json --out dist-demo [--host browser|device] [--from dist]
import { PLACEHOLDERS, SettingsError, fillBuild, readSchool } from './lib/fill.mjs'

/**
 * Takes "--name value" and "--name=value" alike; a repeated option keeps its last value.
 */
function options(argv) {
  const found = { from: 'dist', host: 'browser' }
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i]
    const [name, inline] = arg.startsWith('--') ? arg.slice(2).split('=', 2) : [null, null]
    if (!name || !['settings', 'out', 'host', 'from'].includes(name)) {
      throw new SettingsError(`unknown argument ${arg}`)
    }
    // Stepping i past a separate value keeps the loop from reading it as an option. "--out="
    // yields an empty text, not undefined, so the usage check below rejects it.
    const value = inline ?? argv[++i]
    if (value === undefined) throw new SettingsError(`--${name} needs a value`)
    found[name] = value
  }
  if (!found.settings || !found.out) {
    throw new SettingsError(
      'usage: --settings <school.json> --out <folder> [--host browser|device] [--from dist]',
    )
  }
  return found
}

try {
  const opts = options(process.argv.slice(2))
  const school = await readSchool(opts.settings)
  // The host is checked in fillBuild, which validates everything before it clears the output
  // folder.
  const out = await fillBuild({
    from: opts.from,
    out: opts.out,
    school,
    host: opts.host,
    source: opts.settings,
  })
  console.log(`filled ${opts.host} build for school ${school.appId} in ${out}`)
  // fillBuild has already refused unknown fields, so these are known optional ones such as
  // isWeChatJob.
  const extras = Object.keys(school).filter((key) => !(key in PLACEHOLDERS))
  if (extras.length > 0) console.log(`further settings written: ${extras.join(', ')}`)
} catch (error) {
  // Anything but a SettingsError is rethrown, keeping its stack trace.
  if (!(error instanceof SettingsError)) throw error
  console.error(error.message)
  process.exit(1)
}
