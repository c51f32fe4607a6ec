// @vitest-environment node
// The lint step's layer and cycle rules on a small app tree of their own.
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises'
import os from 'node:os'
import path from 'node:path'
import { ESLint, type Linter } from 'eslint'
import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { layerRules } from '../../scripts/lint/layers.mjs'

/** The tree on disk; the file linted in each case is given as text. */
const TREE: Record<string, string> = {
  'frame/log.ts': 'export const log = 1\n',
  // A cycle of two, the way back written over several lines.
  'frame/first.ts': "import { second } from './second'\nexport const first = second\n",
  'frame/second.ts': "import {\n  first,\n} from './first'\nexport const second = () => first\n",
  'server/user.ts': "export const getUser = () => '/api/user/getUserInfo'\n",
  'shell/root.ts': 'export const rootCtrl = {}\n',
  'shell/install.ts':
    "import { rootCtrl } from './root'\nexport type Installer = typeof rootCtrl\n",
  'components/tree/Tree.vue':
    '<script setup lang="ts">\nimport { panel } from \'./panel\'\n</script>\n',
  'components/tree/panel.ts': "import Tree from './Tree.vue'\nexport const panel = Tree\n",
  'components/list.ts': 'export const list = 1\n',
  'home/blocks.ts': 'export const blocks = 1\n',
  'activities/install.ts': 'export const installActivities = 1\n',
  'testing/hooks.ts': 'export const testHooks = {}\n',
  'bootstrap.ts': 'export const start = 1\n',
}

/**
 * Filled in by `beforeAll` and shared by every case. File names in the cases and in the expected
 * messages are relative to `src`.
 */
let root: string
let src: string
let eslint: ESLint

beforeAll(async () => {
  root = await mkdtemp(path.join(os.tmpdir(), 'layers-'))
  src = path.join(root, 'src')
  // `writeFile` makes no folders, so each file's parent comes first; `recursive` also lets several
  // files share one. The whole tree must be on disk before a cycle is looked for, as the way back
  // runs through files that are not the linted one.
  for (const [file, text] of Object.entries(TREE)) {
    await mkdir(path.dirname(path.join(src, file)), { recursive: true })
    await writeFile(path.join(src, file), text)
  }
  // No config file is looked up, so what applies is the list given here. The parser configs are
  // needed for type imports and for `.vue` files.
  eslint = new ESLint({
    cwd: root,
    overrideConfigFile: true,
    // The parsers of the app's own config, without its type-checked rules.
    overrideConfig: [
      ...(defineConfigWithVueTs(
        pluginVue.configs['flat/base'],
        vueTsConfigs.base,
      ) as Linter.Config[]),
      layerRules(src),
    ],
  })
})
afterAll(() => rm(root, { recursive: true, force: true }))

/** The layer messages for `code` as the file `file` of the tree. */
async function problems(file: string, code: string, rule: string): Promise<string[]> {
  // The given code is linted in place of what the tree holds under that path, and nothing is
  // written. A case can therefore give `shell/root.ts` other imports, or name a file that does not
  // exist.
  const [result] = await eslint.lintText(code, { filePath: path.join(src, file) })
  // A parse error carries no rule id, so the filter below would drop it and a case expecting no
  // message would pass on code that was never checked. Throwing makes it fail.
  const fatal = result?.messages.find((message) => message.fatal)
  if (fatal) throw new Error(fatal.message)
  // Keeps one rule's messages only, so a snippet that also breaks another rule does not disturb
  // the count.
  return (result?.messages ?? [])
    .filter((message) => message.ruleId === rule)
    .map((message) => message.message)
}

/**
 * The ids must match the rule names exactly. A misspelt one would filter out everything, and only
 * the cases that expect a refusal would show it.
 */
const layered = (file: string, code: string) => problems(file, code, 'layers/layered-imports')
const cycles = (file: string, code: string) => problems(file, code, 'layers/no-import-cycle')
const serverPaths = (file: string, code: string) => problems(file, code, 'layers/server-paths')

describe('layered imports', () => {
  // Paths are judged by where they lead: from `frame/bridge/hosts/`, three steps up reach `src`,
  // so `../../../shell/install` is the shell. Type imports, dynamic imports and globs count as
  // well. `chat` has no folder in the tree and is still held to the rule for features.
  it.each([
    [
      'the frame imports the shell',
      'frame/bridge/push.ts',
      "import { rootCtrl } from '@/shell/root'",
    ],
    [
      'a type, by a relative path climbing out',
      'frame/bridge/hosts/wechat.ts',
      "import type { Installer } from '../../../shell/install'",
    ],
    ['a dynamic import upwards', 'shell/pickers.ts', "void import('@/components/list')"],
    [
      'a glob into a higher layer',
      'shell/Panel.vue',
      '<script setup lang="ts">\nconst trees = import.meta.glob(\'/src/components/**/*.vue\')\n</script>',
    ],
    [
      'a glob over every layer',
      'frame/router.ts',
      "const pages = import.meta.glob('../*/pages/*.vue')",
    ],
    [
      'a feature imports another',
      'home/enrolment.ts',
      "import { installActivities } from '@/activities/install'",
    ],
    [
      'a new feature folder imports another',
      'chat/dialog.ts',
      "import { blocks } from '../home/blocks'",
    ],
    ['the shell loads the test hooks', 'shell/root.ts', "void import('@/testing/hooks')"],
    ['a feature imports the bootstrap', 'home/page.ts', "import { start } from '@/bootstrap'"],
    [
      'the frame imports the server layer',
      'frame/log.ts',
      "import { getUser } from '@/server/user'",
    ],
    [
      'the server layer imports the shell',
      'server/user.ts',
      "import { rootCtrl } from '@/shell/root'",
    ],
  ])('%s is refused', async (_case, file, code) => {
    // One message for each snippet, even for the glob whose pattern spans several layers.
    expect(await layered(file, code)).toHaveLength(1)
  })

  // The counterparts of the refusals: the same targets become allowed when the importing file sits
  // elsewhere. The test hooks, refused to the shell, may be loaded by `bootstrap.ts`, and a
  // feature refused to another feature may be imported by `features.ts`.
  it.each([
    ['the shell imports the frame', 'shell/root.ts', "import { log } from '@/frame/log'"],
    [
      'a feature imports a lower layer',
      'home/page.ts',
      "import { list } from '../components/list'",
    ],
    ['a feature imports itself', 'home/page.ts', "import { blocks } from './blocks'"],
    [
      'the components import the shell',
      'components/tree/x.ts',
      "import { rootCtrl } from '../../shell/root'",
    ],
    ['the bootstrap loads the test hooks', 'bootstrap.ts', "void import('./testing/hooks')"],
    [
      'the top globs every page',
      'features.ts',
      "const pages = import.meta.glob('./*/pages/*.vue')",
    ],
    [
      'the top imports a feature',
      'features.ts',
      "import { installActivities } from './activities/install'",
    ],
    [
      'the test hooks import anything',
      'testing/shell.ts',
      "import { blocks } from '@/home/blocks'",
    ],
    ['a package', 'frame/log.ts', "import { reactive } from 'vue'"],
    ['the server layer imports the frame', 'server/user.ts', "import { log } from '@/frame/log'"],
    [
      'the messaging imports the server layer',
      'messaging/a.ts',
      "import { getUser } from '@/server/user'",
    ],
  ])('%s is taken', async (_case, file, code) => {
    // Comparing with an empty list, not a length, prints the unwanted message when a case fails.
    expect(await layered(file, code)).toEqual([])
  })

  it('names the file and the reason', async () => {
    // Pins the full wording. `@/shell/root` is reported as `shell/root.ts`, so both the alias and
    // the missing extension have been resolved.
    expect(await layered('frame/push.ts', "import { rootCtrl } from '@/shell/root'")).toEqual([
      "'shell/root.ts' may not be imported here: shell sits above frame; hand it down by injection.",
    ])
  })
})

describe('import cycles', () => {
  // Lints the text the tree already holds, so both halves of the cycle agree. The chain begins and
  // ends with the linted file, and the import that closes it is found in `second.ts` on disk.
  it('reports the chain back to the file', async () => {
    expect(await cycles('frame/first.ts', TREE['frame/first.ts']!)).toEqual([
      'import cycle: frame/first.ts → frame/second.ts → frame/first.ts',
    ])
  })

  // The way back lies in the script block of `Tree.vue`, so the rule has to read imports out of a
  // component too. Its `./panel` has no extension and must resolve to `panel.ts`.
  it('follows the imports of a component file', async () => {
    expect(await cycles('components/tree/panel.ts', TREE['components/tree/panel.ts']!)).toEqual([
      'import cycle: components/tree/panel.ts → components/tree/Tree.vue → components/tree/panel.ts',
    ])
  })

  // On disk `shell/install.ts` imports `./root`, so a plain import of `./install` from `root.ts`
  // would close a cycle. The first three rows differ from that only in the form of the import: a
  // type is gone at run time, and a dynamic import waits until it is called. The last row leads to
  // a file that imports nothing.
  it.each([
    ['a type-only import', "import type { Installer } from './install'"],
    ['an import of types only', "import { type Installer } from './install'"],
    ['a dynamic import', "export const load = () => import('./install')"],
    ['no way back', "import { log } from '@/frame/log'"],
  ])('leaves %s alone', async (_case, code) => {
    expect(await cycles('shell/root.ts', code)).toEqual([])
  })
})

describe('server paths', () => {
  // Each path begins with `/api/user/`, and that segment after `/api/` gives the module named in
  // the message, `src/server/user.ts`. In the template only the fixed beginning is known, which is
  // enough. The last row passes the path straight to a call, without a constant.
  it.each([
    ['a text', 'home/api.ts', "export const path = '/api/user/getUserInfo'"],
    ['a template', 'home/api.ts', 'export const path = (op: string) => `/api/user/${op}`'],
    [
      'a page',
      'home/pages/home.vue',
      '<script setup lang="ts">\nconst path = \'/api/user/getUserInfo\'\n</script>',
    ],
    ['the shell', 'shell/session.ts', "export const path = '/api/user/loginData'"],
    [
      'a feature’s own api module',
      'recruitment/search/api.ts',
      "callApi('/api/user/getHotAreaList')",
    ],
  ])('refuses %s outside the server layer, naming where it goes', async (_case, file, code) => {
    // Exactly one message, so a path is not reported twice, and it must name the module the path
    // belongs in.
    const found = await serverPaths(file, code)
    expect(found).toHaveLength(1)
    expect(found[0]).toContain('src/server/user.ts')
  })

  // The limits of the rule. The frame may hold `/api/mq/join`, though the shell was refused a path
  // above. A path in a comment is not a text of the program. `/apis/user` shares its first letters
  // with `/api/` but lies outside it, so the slash after `api` counts.
  it.each([
    ['the server layer', 'server/user.ts', "export const path = '/api/user/getUserInfo'"],
    ['the frame’s own transport', 'frame/mq.ts', "export const path = '/api/mq/join'"],
    ['a comment', 'home/api.ts', '// reads /api/user/getUserInfo\nexport const a = 1'],
    ['another address', 'home/api.ts', "export const path = '/apis/user'"],
  ])('takes a path in %s', async (_case, file, code) => {
    expect(await serverPaths(file, code)).toEqual([])
  })
})
