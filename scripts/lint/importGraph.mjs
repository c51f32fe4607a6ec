// The app's import graph, read from source text: fast enough to walk on every lint run.
import { existsSync, readFileSync, statSync } from 'node:fs'
import { dirname, resolve } from 'node:path'

const CODE_EXTENSIONS = ['.ts', '.vue', '.d.ts', '/index.ts']

// An import clause holds only names, braces, commas, `*` and `as`/`type`: no quotes, no `=`,
// so the match cannot run on into the code after it.
const STATIC_FORM =
  /(?:^|[\n;])\s*(import|export)\s+(type\s+)?([\w\s{},*$]*?)\s*from\s*['"]([^'"]+)['"]/g
const BARE_FORM = /(?:^|[\n;])\s*import\s*['"]([^'"]+)['"]/g
const DYNAMIC_FORM = /\bimport\(\s*['"]([^'"]+)['"]\s*\)/g
const SCRIPT_BLOCK = /<script\b[^>]*>([\s\S]*?)<\/script>/g

/** @typedef {{ specifier: string, kind: 'static' | 'type' | 'dynamic' }} ImportRecord */

/** @param {string} clause */
function onlyTypes(clause) {
  const braces = /^\{([\s\S]*)\}$/.exec(clause.trim())
  if (!braces) return false
  const names = braces[1]
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean)
  return names.length > 0 && names.every((name) => name.startsWith('type '))
}

/** @param {string} file @param {string} text */
export function scriptText(file, text) {
  if (!file.endsWith('.vue')) return text
  return Array.from(text.matchAll(SCRIPT_BLOCK), (block) => block[1]).join('\n')
}

/** @param {string} code @returns {ImportRecord[]} */
export function importsOf(code) {
  /** @type {ImportRecord[]} */
  const found = []
  for (const [, , typeWord, clause, specifier] of code.matchAll(STATIC_FORM)) {
    const kind = typeWord || onlyTypes(clause) ? 'type' : 'static'
    found.push({ specifier, kind })
  }
  for (const [, specifier] of code.matchAll(BARE_FORM)) found.push({ specifier, kind: 'static' })
  for (const [, specifier] of code.matchAll(DYNAMIC_FORM))
    found.push({ specifier, kind: 'dynamic' })
  return found
}

/**
 * The file a specifier names, or undefined for a package or a file that is not code.
 * @param {string} specifier @param {string} fromFile @param {string} srcDir
 */
export function resolveImport(specifier, fromFile, srcDir) {
  const path = specifier.split('?')[0]
  let base
  if (path.startsWith('@/')) base = resolve(srcDir, path.slice(2))
  else if (path.startsWith('/src/')) base = resolve(srcDir, path.slice(5))
  else if (path.startsWith('.')) base = resolve(dirname(fromFile), path)
  else return undefined
  if (/\.(ts|vue)$/.test(base) && isFile(base)) return base
  for (const ending of CODE_EXTENSIONS) if (isFile(base + ending)) return base + ending
  return undefined
}

/** @param {string} path */
function isFile(path) {
  return existsSync(path) && statSync(path).isFile()
}

/** @type {Map<string, { mtime: number, targets: string[] }>} */
const knownTargets = new Map()

/**
 * The files a file imports at run time, resolved. Type-only and dynamic imports decide no load
 * order, so they are left out. Read again only when the file changed.
 * @param {string} file @param {string} srcDir
 */
export function runtimeTargets(file, srcDir) {
  const mtime = statSync(file).mtimeMs
  const known = knownTargets.get(file)
  if (known && known.mtime === mtime) return known.targets
  const imports = importsOf(scriptText(file, readFileSync(file, 'utf8')))
  const targets = runtimeFiles(imports, file, srcDir)
  knownTargets.set(file, { mtime, targets })
  return targets
}

/** @param {ImportRecord[]} imports @param {string} file @param {string} srcDir */
export function runtimeFiles(imports, file, srcDir) {
  /** @type {string[]} */
  const targets = []
  for (const { specifier, kind } of imports) {
    if (kind !== 'static') continue
    const target = resolveImport(specifier, file, srcDir)
    if (target && !target.endsWith('.d.ts')) targets.push(target)
  }
  return targets
}

/**
 * The shortest chain of run-time imports from `start` back to `file`, or undefined.
 * @param {string} file @param {string} start @param {string} srcDir
 */
export function chainBack(file, start, srcDir) {
  /** @type {Map<string, string | undefined>} */
  const cameFrom = new Map([[start, undefined]])
  const queue = [start]
  for (let head = 0; head < queue.length; head++) {
    const current = /** @type {string} */ (queue[head])
    if (current === file) {
      const chain = []
      for (let at = /** @type {string | undefined} */ (current); at; at = cameFrom.get(at)) {
        chain.unshift(at)
      }
      return chain
    }
    for (const next of runtimeTargets(current, srcDir)) {
      if (!cameFrom.has(next)) {
        cameFrom.set(next, current)
        queue.push(next)
      }
    }
  }
  return undefined
}
