// The types read off the route table: a state opened by name is checked for its name and its
// parameters when the code is type-checked; a target known only as text takes the entry that
// checks it at run time. (`npm run typecheck` reads this file; the @ts-expect-error lines fail it
// as soon as a mistake they hold stops being an error.)
import { describe, expect, expectTypeOf, it, vi } from 'vitest'
import {
  addressOf,
  hashOf,
  type PageParams,
  type ParamName,
  type StateName,
  type StateParams,
} from '@/frame/routes'
import type { PageContext } from '@/shell/page'
import type { RootContext } from '@/shell/root'

describe('state names and parameters', () => {
  it('come from the table, one name per parameter segment', () => {
    expectTypeOf<ParamName<'activity_details'>>().toEqualTypeOf<'id'>()
    // The address begins with another state's name; its own four segments count.
    expectTypeOf<ParamName<'my_job_experience_edit'>>().toEqualTypeOf<
      'type' | 'index' | 'id' | 'action'
    >()
    expectTypeOf<ParamName<'my_job_experience'>>().toEqualTypeOf<'type'>()
    // An address ending in "/".
    expectTypeOf<ParamName<'module_select_org'>>().toEqualTypeOf<
      'id' | 'title' | 'type' | 'isMulti'
    >()
    expectTypeOf<ParamName<'my_job_specialty'>>().toBeNever()
    expectTypeOf<ParamName<'home'>>().toBeNever()
    expectTypeOf<'share-config'>().toExtend<StateName>()
    expectTypeOf<'activity_detials'>().not.toExtend<StateName>()
    expectTypeOf<StateParams<'activity_details'>>().toEqualTypeOf<{ id?: string | number }>()
    expectTypeOf<PageParams<'activity_details'>>().toEqualTypeOf<{ readonly id: string }>()
  })
})

describe('opening a screen', () => {
  function opens(root: Pick<RootContext, 'openWindow' | 'openTarget'>, fromServer: string) {
    root.openWindow('activity_details', { id: 9001 })
    root.openWindow('chats_dialog', { userid: '77', type: 2 }) // the others go empty
    root.openWindow('home')
    // @ts-expect-error a misspelt state name
    root.openWindow('activity_detials', { id: 9001 })
    // @ts-expect-error a parameter the state does not have
    root.openWindow('activity_details', { abiId: 9001 })
    // @ts-expect-error a state without parameters takes none
    root.openWindow('home', { id: 1 })
    // @ts-expect-error a value is a text or a number
    root.openWindow('activity_details', { id: { value: 1 } })
    // @ts-expect-error names are written as in the table; texts in any case take openTarget
    root.openWindow('ACTIVITY_DETAILS', { id: 1 })
    // @ts-expect-error a text from data is no state name the code can vouch for
    root.openWindow(fromServer)
    root.openTarget(fromServer, { id: 1 })
    root.openTarget('wxmp://gh_abc@pages/index')
    root.openTarget('https://www.school.edu/news/1', {}, '新闻')
  }

  it('by state takes openWindow; a text takes openTarget', () => {
    const root = { openWindow: vi.fn(), openTarget: vi.fn() }
    opens(root, 'Activity_Details')
    expect(root.openWindow.mock.calls.map(([state]: unknown[]) => state)).toEqual([
      'activity_details',
      'chats_dialog',
      'home',
      'activity_detials',
      'activity_details',
      'home',
      'activity_details',
      'ACTIVITY_DETAILS',
      'Activity_Details',
    ])
    expect(root.openTarget.mock.calls.map(([target]: unknown[]) => target)).toEqual([
      'Activity_Details',
      'wxmp://gh_abc@pages/index',
      'https://www.school.edu/news/1',
    ])
  })

  it('builds addresses by state, each value one segment and a missing one empty', () => {
    expect(hashOf('activity_details', { id: 9001 })).toBe('#/activity_details/9001')
    expect(addressOf('my_job_experience_edit', { type: 1, index: 0, id: 77, action: 'edit' })).toBe(
      '/my_job_experience/1/0/77/edit',
    )
    expect(addressOf('activity_list', { keyword: 'a/b' })).toBe('/activity_list//a%2Fb/')
    expect(hashOf('module_select_org', { id: 1 })).toBe('#/module_select_org/1////')
    expect(hashOf('home')).toBe('#/home')
    // @ts-expect-error a misspelt state name
    expect(() => hashOf('hom')).toThrow('no state hom in the route table')
    // @ts-expect-error a parameter the state does not have
    expect(hashOf('news_detail', { abiId: 1 })).toBe('#/news_detail//')
  })
})

describe('reading the parameters', () => {
  it('gives a page the parameters of the state it names, as texts', () => {
    const page = { pageParams: () => ({ abiId: '5', type: '1', flag: '', count: '', userId: '' }) }
    const params = (page as unknown as PageContext).pageParams('activity_result')
    expectTypeOf(params).toEqualTypeOf<PageParams<'activity_result'>>()
    expectTypeOf(params.abiId).toEqualTypeOf<string>()
    // @ts-expect-error not a parameter of activity_result
    expect(params.id).toBeUndefined()
    expect(params.abiId).toBe('5')
  })
})
