// Page files and states: every screen file names a state of the route table, and no state has two.
import { readdirSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it, vi } from 'vitest'
import { indexLookup, pageLoaders, type PageFiles } from '@/frame/router'
import { pageFiles } from '@/pageIndex'

/**
 * These tests compare only state names and error texts, so one shared loader can stand behind
 * every path.
 */
const load = () => Promise.resolve({})

describe('pageLoaders', () => {
  it('finds each screen by its file name', () => {
    // The state is the base name without .vue, whatever the folder: '../signin/pages/login.vue'
    // gives 'login'.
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
    // toThrow with a string passes when the message contains it, so each row must name the
    // offending path as well as the fault.
    expect(() => pageLoaders(files)).toThrow(fault)
  })
})

describe('the screens over the page index', () => {
  const home = { name: 'home-screen' }
  const notBuilt = { name: 'not-built' }
  const files: PageFiles = { './home/pages/home.vue': () => Promise.resolve(home) }
  // The second loader stands in for a state that has no file in the index.
  const lookupOver = (index: () => Promise<PageFiles>) =>
    indexLookup(index, () => Promise.resolve(notBuilt))

  it('fetches the index once, on the first screen loaded, and finds each state in it', async () => {
    const index = vi.fn(() => Promise.resolve(files))
    const lookup = lookupOver(index)
    const [homeLoader, settingLoader] = [lookup.get('home')!, lookup.get('my_setting')!]
    // Looking a loader up must not fetch the index; only calling the loader may.
    expect(index).not.toHaveBeenCalled()
    // All three loaders start before the index has resolved, so they must share one pending fetch.
    // Keeping only the finished result would call index three times.
    expect(await Promise.all([homeLoader(), settingLoader(), homeLoader()])).toEqual([
      home,
      notBuilt,
      home,
    ])
    expect(index).toHaveBeenCalledTimes(1)
  })

  it('refuses an index with a file that names no state', async () => {
    // The added file is not the screen asked for, yet loading home fails: the index is judged as a
    // whole.
    const lookup = lookupOver(() =>
      Promise.resolve({ ...files, './home/pages/homes.vue': () => Promise.resolve(home) }),
    )
    await expect(lookup.get('home')!()).rejects.toThrow(
      './home/pages/homes.vue names no state of the route table',
    )
  })

  it('asks again for an index that did not arrive', async () => {
    const index = vi
      .fn<() => Promise<PageFiles>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(files)
    const lookup = lookupOver(index)
    await expect(lookup.get('home')!()).rejects.toThrow('offline')
    expect(await lookup.get('home')!()).toBe(home)
    // Two calls show that the failed fetch was not kept. A remembered rejected promise would fail
    // the second load too.
    expect(index).toHaveBeenCalledTimes(2)
  })
})

/** Every .vue file directly inside a folder named "pages", anywhere under `dir`. */
function pageFilesUnder(dir: string): string[] {
  // The last filter looks at the parent folder's name: home/pages/home.vue stays,
  // home/pages/parts/row.vue is dropped.
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.vue'))
    .map((entry) => join(entry.parentPath, entry.name))
    .filter((path) => path.split(/[\\/]/).at(-2) === 'pages')
}

describe('the screens of the app', () => {
  it('each name a state of the table, one file per state', () => {
    const loaders = pageLoaders(pageFiles)
    expect(loaders.size).toBe(Object.keys(pageFiles).length)
    // The size check would also hold for an empty index, as 0 equals 0; these names rule that out.
    expect([...loaders.keys()]).toEqual(expect.arrayContaining(['home', 'login', 'network_error']))
  })

  it('all lie where the router looks for them, src/<subsystem>/pages/<state>.vue', () => {
    const root = join(__dirname, '../..')
    const src = join(root, 'src')
    // relative() gives no leading './', which the keys of the index have.
    const onDisk = pageFilesUnder(src).map((path) => './' + relative(src, path))
    // Both sides are sorted because the order of a directory listing has no meaning here.
    expect(onDisk.sort()).toEqual(Object.keys(pageFiles).sort())
  })
})
