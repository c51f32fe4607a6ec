// The app's layers as two lint rules: a file imports only from its own layer and the layers below
// it, and no chain of run-time imports comes back to where it started.
//
// Lowest first: frame, the server layer (one module per server resource), messaging, shell, shared
// components, then the features (every other folder of src/, each on its own: features never
// import each other). On top: the bootstrap, main.ts,
// App.vue, features.ts and pageIndex.ts, which may import everything, and testing/, which only the bootstrap may
// load. The rules read resolved files rather than import texts, so `@/…`, relative paths,
// `import()` and `import.meta.glob` are judged alike and a new feature folder is covered as it is.
import { dirname, join, relative, resolve, sep } from 'node:path'
import { chainBack, resolveImport } from './importGraph.mjs'

/** The layers under the features, lowest first. */
export const LOWER_LAYERS = ['frame', 'server', 'messaging', 'shell', 'components']
const FEATURE_RANK = LOWER_LAYERS.length
const TOP_RANK = FEATURE_RANK + 1
/** The files on top, beside testing/. */
export const TOP_FILES = ['bootstrap.ts', 'main.ts', 'App.vue', 'features.ts', 'pageIndex.ts']
const TEST_HOOKS = 'testing'
const HOOKS_LOADER = 'bootstrap.ts'

/**
 * @typedef {{ name: string, rank: number, path: string }} Place
 * `name` is the layer's folder (or the top file); the whole of src/ is the place `src`.
 */

/** The place of a file or folder inside src/, or undefined outside it (or a bare .d.ts there). */
export function placeOf(/** @type {string} */ path, /** @type {string} */ srcDir) {
  const inner = relative(srcDir, path)
  if (inner.startsWith('..') || inner.startsWith(sep)) return undefined
  const [head = '', ...rest] = inner.split(sep)
  if (rest.length === 0) {
    return TOP_FILES.includes(head) ? { name: head, rank: TOP_RANK, path: inner } : undefined
  }
  if (head === TEST_HOOKS) return { name: head, rank: TOP_RANK, path: inner }
  const lower = LOWER_LAYERS.indexOf(head)
  return { name: head, rank: lower >= 0 ? lower : FEATURE_RANK, path: inner }
}

/** Why `from` may not import `to`, or undefined when it may. @param {Place} from @param {Place} to */
export function refusal(from, to) {
  if (from.name === to.name) return undefined
  if (to.name === TEST_HOOKS) {
    return from.name === HOOKS_LOADER ? undefined : 'only the bootstrap loads the test hooks'
  }
  if (from.rank === TOP_RANK) return undefined
  if (to.name === 'src') return 'it reaches into every layer; only the top may'
  if (to.rank > from.rank) return `${to.name} sits above ${from.name}; hand it down by injection`
  if (to.rank === FEATURE_RANK)
    return 'features never import each other; move the shared piece down'
  return undefined
}

/** The folder a glob pattern reaches: its part before the first wildcard. @param {string} pattern */
function globBase(pattern) {
  const wild = pattern.search(/[*?{[]/)
  const fixed = wild < 0 ? pattern : pattern.slice(0, wild)
  return fixed.endsWith('/') ? fixed : dirname(fixed) + '/'
}

/** @param {string} base @param {string} fromFile @param {string} srcDir */
function globFolder(base, fromFile, srcDir) {
  if (base.startsWith('@/')) return resolve(srcDir, base.slice(2))
  if (base.startsWith('/src/')) return resolve(srcDir, base.slice(5))
  if (base.startsWith('.')) return resolve(dirname(fromFile), base)
  return undefined
}

/** @param {import('estree').Node | null | undefined} node */
function literalText(node) {
  return node && node.type === 'Literal' && typeof node.value === 'string' ? node.value : undefined
}

/** @param {any} node an import or export declaration */
function isTypeOnly(node) {
  if (node.importKind === 'type' || node.exportKind === 'type') return true
  const specifiers = node.specifiers ?? []
  return (
    specifiers.length > 0 &&
    specifiers.every(
      (/** @type {any} */ s) =>
        (s.type === 'ImportSpecifier' && s.importKind === 'type') ||
        (s.type === 'ExportSpecifier' && s.exportKind === 'type'),
    )
  )
}

/** @param {any} context */
function srcOf(context) {
  const option = context.options[0]?.src
  if (typeof option !== 'string') throw new Error('the layer rules need the option { src }')
  return option
}

/** @type {import('eslint').Rule.RuleModule} */
const layeredImports = {
  meta: {
    type: 'problem',
    docs: { description: 'a file imports only from its own layer and the layers below' },
    schema: [{ type: 'object', properties: { src: { type: 'string' } }, required: ['src'] }],
    messages: { upward: "'{{target}}' may not be imported here: {{why}}." },
  },
  create(context) {
    const srcDir = srcOf(context)
    const file = context.filename
    const from = placeOf(file, srcDir)
    if (!from) return {}

    /** @param {import('estree').Node} node @param {Place | undefined} to */
    const judge = (node, to) => {
      const why = to && refusal(from, to)
      if (to && why) context.report({ node, messageId: 'upward', data: { target: to.path, why } })
    }
    /** @param {import('estree').Node} node @param {string | undefined} target */
    const check = (node, target) => judge(node, target && placeOf(target, srcDir))
    /** @param {import('estree').Node} node @param {string | undefined} specifier */
    const checkImport = (node, specifier) => {
      if (specifier !== undefined) check(node, resolveImport(specifier, file, srcDir))
    }
    /** @param {any} node */
    const checkDeclaration = (node) => checkImport(node.source, literalText(node.source))

    return {
      ImportDeclaration: checkDeclaration,
      ExportNamedDeclaration: checkDeclaration,
      ExportAllDeclaration: checkDeclaration,
      ImportExpression: (node) => checkImport(node.source, literalText(node.source)),
      /** @param {any} node */
      'CallExpression[callee.object.type="MetaProperty"][callee.property.name="glob"]'(node) {
        const first = node.arguments[0]
        const patterns = first?.type === 'ArrayExpression' ? first.elements : [first]
        for (const pattern of patterns) {
          const text = literalText(pattern)
          if (text === undefined || text.startsWith('!')) continue
          const folder = globFolder(globBase(text), file, srcDir)
          if (folder === srcDir) judge(pattern, { name: 'src', rank: TOP_RANK, path: 'src/' })
          else if (folder) check(pattern, join(folder, '*'))
        }
      },
    }
  },
}

/** @type {import('eslint').Rule.RuleModule} */
const noImportCycle = {
  meta: {
    type: 'problem',
    docs: { description: 'no chain of run-time imports leads back to the importing file' },
    schema: [{ type: 'object', properties: { src: { type: 'string' } }, required: ['src'] }],
    messages: { cycle: 'import cycle: {{chain}}' },
  },
  create(context) {
    const srcDir = srcOf(context)
    const file = context.filename
    if (!placeOf(file, srcDir)) return {}

    /** @param {any} node */
    const check = (node) => {
      const specifier = literalText(node.source)
      if (specifier === undefined || isTypeOnly(node)) return
      const target = resolveImport(specifier, file, srcDir)
      if (!target || target.endsWith('.d.ts')) return
      const chain = chainBack(file, target, srcDir)
      if (!chain) return
      const names = [file, ...chain].map((path) => relative(srcDir, path))
      context.report({ node: node.source, messageId: 'cycle', data: { chain: names.join(' → ') } })
    }
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check }
  },
}

/** The server's paths: `/api/<resource>/<operation>`, at the start of a text. */
const SERVER_PATH = /^\/api\/[A-Za-z]+\//

/** @param {any} node a Literal or a TemplateLiteral */
function textStart(node) {
  if (node.type === 'Literal') return typeof node.value === 'string' ? node.value : undefined
  return node.quasis[0]?.value.cooked ?? undefined
}

/** @type {import('eslint').Rule.RuleModule} */
const serverPaths = {
  meta: {
    type: 'problem',
    docs: { description: 'a server path is written only in the server layer' },
    schema: [
      {
        type: 'object',
        properties: { src: { type: 'string' } },
        required: ['src'],
      },
    ],
    messages: {
      elsewhere:
        "'{{path}}' is a server path: write it once, in src/server/{{resource}}.ts, as a typed " +
        'function with its answer parser, and call that function here.',
    },
  },
  create(context) {
    const srcDir = srcOf(context)
    const from = placeOf(context.filename, srcDir)
    // The frame below keeps its own transport's operations (the queue, the upload).
    if (!from || from.name === 'server' || from.name === 'frame') return {}
    /** @param {any} node */
    const check = (node) => {
      const text = textStart(node)
      if (text === undefined || !SERVER_PATH.test(text)) return
      const resource = text.split('/')[2] ?? ''
      context.report({ node, messageId: 'elsewhere', data: { path: text, resource } })
    }
    return { Literal: check, TemplateLiteral: check }
  },
}

export const layersPlugin = {
  meta: { name: 'layers' },
  rules: {
    'layered-imports': layeredImports,
    'no-import-cycle': noImportCycle,
    'server-paths': serverPaths,
  },
}

/**
 * The config block that applies the rules to the app's files under `srcDir`.
 * @param {string} srcDir
 * @returns {import('eslint').Linter.Config}
 */
export function layerRules(srcDir) {
  return {
    files: ['**/*.ts', '**/*.vue'],
    plugins: { layers: layersPlugin },
    rules: {
      'layers/layered-imports': ['error', { src: srcDir }],
      'layers/no-import-cycle': ['error', { src: srcDir }],
      'layers/server-paths': ['error', { src: srcDir }],
    },
  }
}
