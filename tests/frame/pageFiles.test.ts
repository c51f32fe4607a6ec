// Page files and states: every screen file names a state of the route table, and no state has two.
import { readdirSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import type { RouteComponent } from 'vue-router'
import { pageLoaders } from '@/frame/router'

const load = () => Promise.resolve({})

describe('pageLoaders', () => {
  it('finds each screen by its file name', () => {
    const loaders = pageLoaders({
      '../activities/pages/activity_details.vue': load,
      '../signin/pages/login.vue': load,
      '../frame/pages/share-config.vue': load,
    })
    expect([...loaders.keys()]).toEqual(['activity_details', 'login', 'share-config'])
  })

  it.each([
    [
      'a file that names no state',
      { '../activities/pages/activity_detail.vue': load, '../signin/pages/login.vue': load },
      '../activities/pages/activity_detail.vue names no state of the route table',
    ],
    [
      'a file whose name differs in case only',
      { '../signin/pages/Login.vue': load },
      '../signin/pages/Login.vue names no state of the route table',
    ],
    [
      'two files of one state',
      { '../home/pages/home.vue': load, '../components/pages/home.vue': load },
      '../home/pages/home.vue and ../components/pages/home.vue are both the page of home',
    ],
  ])('refuses %s', (_case, files, fault) => {
    expect(() => pageLoaders(files)).toThrow(fault)
  })
})

/** Every .vue file directly inside a folder named "pages", anywhere under `dir`. */
function pageFilesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.vue'))
    .map((entry) => join(entry.parentPath, entry.name))
    .filter((path) => path.split(/[\\/]/).at(-2) === 'pages')
}

describe('the screens of the app', () => {
  const files = import.meta.glob<RouteComponent>('/src/*/pages/*.vue', { import: 'default' })

  it('each name a state of the table, one file per state', () => {
    const loaders = pageLoaders(files)
    expect(loaders.size).toBe(Object.keys(files).length)
    expect([...loaders.keys()]).toEqual(expect.arrayContaining(['home', 'login', 'network_error']))
  })

  it('all lie where the router looks for them, src/<subsystem>/pages/<state>.vue', () => {
    const root = join(__dirname, '../..')
    const onDisk = pageFilesUnder(join(root, 'src')).map((path) => '/' + relative(root, path))
    expect(onDisk.sort()).toEqual(Object.keys(files).sort())
  })
})
