/*
 * Checks the route table against a copy written out as text, then checks how the router resolves
 * addresses, falls back and loads screens. The text constants are turned once into `expected`
 * records, which the whole-table test and the one-per-state tests compare with the real states.
 * Most routers come from `router()`, which keeps its address in memory and has an empty page
 * index; the tests about loading build their own with an index they control. The word order in
 * `TABLE` counts, because the states are compared as an ordered list. Adding, renaming or moving a
 * state therefore means changing the text here, and adding one also the fixed counts.
 */
import { describe, expect, it, vi } from 'vitest'
import { createMemoryHistory } from 'vue-router'
import { createAppRouter } from '@/frame/router'
import { buildStates, stateAddress, stateList, startStamp } from '@/frame/routes'
import { notBuiltPage, startPages } from '@/features'

// The route table as the app must have it, in order; "name=address" where they differ.
const TABLE = `
demo home activity_schedule chats_list report_card/:type account login login_two user_register
user_registerbyurl/:islogin/:ticketurl user_authentication user_register_account/:ticket
user_password_set/:loginName user_baseInfo/:fromPath user_improveInfo
user_info_write/:pageType/:infoType/:currentType user_guide user_bind
user_create/:uciKey/:ticket user_password/:loginName my_contact_update/:updateType
my_editInfo/:editType/:fromPath my_info my_baseInfo my_setting my_setting_password
my_setting_message my_setting_message_disturb my_setting_base my_setting_function my_message
news_release/:id/:abiId/:abiName news_detail/:id/:type news_list news_all/:isOwn/:type
honor_release/:id society_release/:id honor_detail/:id honor_list my_report_card add_activity
activity_category activity_sponsor activity_organiser/:type/:selectType my_comment
expense_info/:id/:abiId/:type comment_activity/:id/:sourceType apply_expense/:abiId
activity_details/:id activity_tripexplain/:abiId activity_organizer my_sysmsg_list/:msgType
my_sysmsg_detail/:id my_expense expense_release baidumap/:lng/:lat baidumapinfo/:lng/:lat/:loc
sys_news_list activity_list/:type/:keyword/:typeId activity_enroll_list/:abiId activity_search
activity_search_list/:categoryId/:keyword activity_organize_list/:abiId/:type/:allowComment
expense_edit/:aeiId edit_activity/:abiId user_home/:uuiId user_home_info/:uuiId
comment_activity_info/:aciId/:abiId/:clear my_setting_version
comment_personage_info/:aciUserid/:abiId comment_personage_one/:aciId/:abiId/:type/:mainUser
activity_comment/:abiId my_setting_helper my_setting_helperLog/:hqiId/:hqiState society_all
society_detail/:id society_detail_rule/:id society_my_list/:status/:type
society_my_join/:id/:ouiId society_my_detail/:id/:ouiId activity_shortdetail/:type
activity_advisory_info/:abiId/:clear advisory_publish/:abiId advisory_reply/:aaiId/:type/:abiId
society_out/:id module_select_org/:id/:title/:type/:isMulti/
module_honor_sort/:id/:title/:type/:isMulti/ my_draft_list activity_confirm/:actId/:type/:userId
activity_eticket/:abiId/:type activity_result/:abiId/:type/:flag/:count/:userId
activity_travel/:abiId society_organize/:id/:isSocAdmin society_organize_search/:id my_activity
society_apply_you/:ouiId activity_memberset/:tempparam activity_timeset/:tempparam
activity_remindset/:remindType common_datalist/:scdId/:selectType/:eventBus/:selectValue
activity_multisignset/:abiId/:isMange/:tempparam society_manage/:seiId
society_tackle/:ouiId/:seiId/:userId/:type society_refuse/:ouiId/:seiId/:userId/:type
activity_member_list/:abiId/:count/:type activity_sendmessage/:abiId
activity_sendmessage_list/:abiId activity_member_sel/:type/:selectType/:evtType/:ids
report_card_list/:isDetail/:type/:typeId/:categoryPid share-config/:type/:id/:platform
message_house message_contacts message_groups message_add_friend message_phone_friend
chats_dialog/:type/:userid/:listType message_send_verification message_group_info/:id/
message_group_users/:id message_user_search like_list/:id/:type activity_members/:abiId
activity_members_audit/:abiId activity_members_audit_search/:abiId
activity_members_audit_batch/:abiId activity_members_search/:abiId/:isAdmin join_activity_list
admin_activity_list network_error favorite_activity_list my_invite_friends my_manual
job_invitation/:id/:userId my_job_wanted my_job_info my_job_menu my_job_first_report_card
my_job_wantinfo/:type my_job_school_experience my_job_experience/:type
my_job_experience_edit=my_job_experience/:type/:index/:id/:action job_search
favorite_position/:type position_list/:type/:keyword/:jobtype position_info/:id company_info/:id
my_interview_list/:model/:type my_job_specialty/ my_job_answer/:id/:status job_news_list/
company_news_info/:companyId/:articleId society_search picture_library/:maxNum my_setting_phone
my_password_validata user_info_new user_bean_log user_bean_introduction user_infobase_edit/:type
user_info_improve_new/:type/:t test_speed developing/:type my_credit_record app_find paper_list
paper/:id/:type/:abiId simple_activity_list/:type
`
/**
 * States whose `cache` flag must be false; the others in `TABLE` must have it true. A name
 * misspelt here matches no state, so the state it was meant for is expected to be cached and the
 * table comparison fails.
 */
const NOT_CACHED = `
chats_list account login login_two user_register user_registerbyurl user_authentication
user_register_account user_password_set user_baseInfo user_improveInfo my_contact_update
my_message news_release news_list honor_list activity_organiser apply_expense my_sysmsg_detail
my_expense baidumap baidumapinfo activity_search activity_search_list user_home user_home_info
comment_activity_info my_setting_version comment_personage_info activity_comment society_detail
society_detail_rule society_my_list society_my_join activity_shortdetail activity_advisory_info
my_draft_list activity_result society_organize common_datalist activity_sendmessage
activity_member_sel report_card_list message_contacts message_add_friend chats_dialog
message_send_verification message_user_search like_list activity_members_audit_search
activity_members_search favorite_activity_list job_search favorite_position my_interview_list
my_job_specialty my_job_answer job_news_list company_news_info my_setting_phone
my_password_validata
`
/**
 * States whose `hidefooter` must be false. `my_job_info` is absent because `expected` describes
 * the ordinary build, and that screen has the tab bar only in the recruitment-only one.
 */
const FOOTER_SHOWN = [
  'home',
  'activity_schedule',
  'chats_list',
  'report_card',
  'account',
  'my_report_card',
  'message_house',
  'my_job_wanted',
  'app_find',
]

/**
 * What one word of `TABLE` says about a state, with the two flags added from the lists. `params`
 * keeps the order of the address, which `sampleAddress` relies on to number its values.
 */
interface Expected {
  name: string
  url: string
  params: string[]
  cache: boolean
  hidefooter: boolean
}

/**
 * The texts begin and end with a line break; without `trim` the split would give empty words at
 * both ends, each of which would become a state without a name.
 */
const words = (text: string) => text.trim().split(/\s+/)
const notCached = new Set(words(NOT_CACHED))
/**
 * `activity_details/:id` has no "=", so it serves as both: the name is the part before the first
 * slash and the url is `/activity_details/:id`.
 * `my_job_experience_edit=my_job_experience/:type/:index/:id/:action` takes its name from the left
 * and its url and four parameters from the right. A closing slash, as in `my_job_specialty/`,
 * stays in the url.
 */
const expected: Expected[] = words(TABLE).map((word) => {
  const [head, address] = word.split('=') as [string, string | undefined]
  const name = head.split('/')[0]!
  const url = `/${address ?? head}`
  return {
    name,
    url,
    params: [...url.matchAll(/:(\w+)/g)].map((m) => m[1]!),
    cache: !notCached.has(name),
    hidefooter: !FOOTER_SHOWN.includes(name),
  }
})

/** A router over the whole table whose screens are all the not-built page. */
function router(isWeChatJob = false, now?: number, developerScreens = false) {
  // Memory history keeps the current address inside each router, so tests do not inherit a
  // location from one another.
  return createAppRouter({
    isWeChatJob,
    now,
    developerScreens,
    history: createMemoryHistory(),
    pages: () => Promise.resolve({}),
    notBuilt: notBuiltPage,
  })
}

/** An address of the state with distinct sample values, one segment each. */
function sampleAddress(state: Expected): { address: string; values: Record<string, string> } {
  // Numbered values make swapped parameters visible: `/news_detail/:id/:type` becomes
  // `/news_detail/v0x/v1x`, and the route must give v0x back as `id`.
  const values = Object.fromEntries(state.params.map((p, i) => [p, `v${i}x`]))
  return { address: state.url.replace(/:(\w+)/g, (_, p: string) => values[p]!), values }
}

describe('route table', () => {
  it('holds the 167 states in table order with their addresses and flags', () => {
    // Guards the copy itself: a word lost from both `TABLE` and the real list would otherwise go
    // unnoticed.
    expect(expected).toHaveLength(167)
    // Names are lower-cased first because addresses match in any case; two names that differ only
    // in case would compete for the same address.
    expect(new Set(stateList.map((entry) => entry.name.toLowerCase())).size).toBe(167)
    // The set drops repeated names, so a duplicate in `NOT_CACHED` makes this count fall short.
    expect(notCached.size).toBe(61)
    const states = buildStates(stateList, { isWeChatJob: false, stamp: 'x' })
    // Picks the fields that `expected` has. The states also carry a controller and a template,
    // which would make `toEqual` fail.
    expect(
      states.map(({ name, url, params, cache, hidefooter }) => ({
        name,
        url,
        params,
        cache,
        hidefooter,
      })),
    ).toEqual(expected)
  })

  // Resolving goes through the whole table, so this also catches an address that another state's
  // pattern claims, which a comparison of records cannot show.
  it.each(expected.map((state) => [state.name, state] as const))(
    '%s: its address resolves to it with its flags',
    (_name, state) => {
      const { router: r } = router()
      const { address, values } = sampleAddress(state)
      const route = r.resolve(address)
      expect(route.name).toBe(state.name)
      expect(route.params).toEqual(values)
      // `toMatchObject` because the state in `meta` has more fields than these two flags.
      expect(route.meta.state).toMatchObject({ cache: state.cache, hidefooter: state.hidefooter })
    },
  )

  it('carries the controllers of the two chat screens, pageCtrl elsewhere', () => {
    const states = buildStates(stateList, { isWeChatJob: false, stamp: 'x' })
    const own = states.filter((s) => s.controller !== 'pageCtrl').map((s) => [s.name, s.controller])
    expect(own).toEqual([
      ['chats_list', 'ChatsListCtrl'],
      ['chats_dialog', 'ChatDialogCtrl'],
    ])
  })
})

describe('developer screens', () => {
  // A developer screen that is switched off leads to the start screen of the build: `login`, or
  // `my_job_wanted` in the recruitment-only one. Name, address and an address in another case are
  // all tried, since a check that handled one form could miss the others.
  it.each([
    ['demo in a build without them', false, false, { name: 'demo' }, 'login'],
    ['test_speed by address in a build without them', false, false, '/test_speed', 'login'],
    ['demo by a lower-cased address without them', false, false, '/DEMO', 'login'],
    [
      'test_speed in the recruitment-only build without them',
      true,
      false,
      '/test_speed',
      'my_job_wanted',
    ],
    ['demo in a build with them', false, true, { name: 'demo' }, 'demo'],
    ['test_speed by address in a build with them', false, true, '/test_speed', 'test_speed'],
  ] as const)('%s opens %s', async (_name, isWeChatJob, developerScreens, target, shown) => {
    const { router: r, states } = router(isWeChatJob, undefined, developerScreens)
    // Needs a real navigation: `resolve` runs no guards and follows no redirects, so it would not
    // show where the user ends up.
    await r.push(target)
    expect(r.currentRoute.value.name).toBe(shown)
    // Both states stay in the table either way.
    expect(states).toHaveLength(167)
  })
})

describe('fallback and start', () => {
  // A surplus segment is not cut off to fit: `/activity_details/1/2` matches no state, although
  // `/activity_details/1` would, and is treated like an unknown one.
  it.each([
    ['the empty start address', false, '', 'login'],
    ['an unknown state', false, '/no_such_state/1', 'login'],
    ['a known state with too many segments', false, '/activity_details/1/2', 'login'],
    ['the recruitment-only start', true, '', 'my_job_wanted'],
    ['an unknown state in the recruitment-only build', true, '/nope', 'my_job_wanted'],
  ])('%s opens %s', async (_name, isWeChatJob, address, state) => {
    const { router: r } = router(isWeChatJob)
    await r.push(address || '/')
    expect(r.currentRoute.value.name).toBe(state)
  })

  it('draws the fallback from the entry, with no chunk to wait for', async () => {
    // This index can deliver no page, so the component found below has to come from `startPages`.
    const index = vi.fn(() => Promise.reject(new Error('not fetched')))
    const { router: r } = createAppRouter({
      isWeChatJob: false,
      history: createMemoryHistory(),
      pages: index,
      notBuilt: notBuiltPage,
      startPages,
    })
    await r.push('/login')
    // An identity check: the matched record must hold the very component passed in, not a lazy
    // loader or the not-built page.
    expect(r.currentRoute.value.matched[0]!.components?.default).toBe(startPages.login)
    expect(index).not.toHaveBeenCalled()
  })

  it('names on the root element the state shown, not one whose screen was overtaken', async () => {
    // Does nothing until the index is called; the promise then puts its own resolve function here.
    let release = () => {}
    const index = vi.fn(
      () => new Promise<Record<string, never>>((resolve) => (release = () => resolve({}))),
    )
    const { router: r } = createAppRouter({
      isWeChatJob: false,
      history: createMemoryHistory(),
      pages: index,
      notBuilt: notBuiltPage,
      startPages,
    })
    // A deep link's screen still loading when the automatic login moves on to the login screen.
    const deepLink = r.push('/home')
    // The router reaches the index only after some asynchronous steps. Without this wait, `/login`
    // could overtake `/home` before its loading began, and `release` would still be the empty
    // function, so the race would not be tested.
    await vi.waitUntil(() => index.mock.calls.length > 0)
    // `login` is among the `startPages`, so this navigation can finish while the index is still
    // held back.
    await r.push('/login')
    // Released only now, so that the overtaken `/home` ends after `/login` has been shown; a late
    // write of its name to the root element would then be caught below.
    release()
    // An overtaken push resolves with a navigation failure and does not reject, so awaiting it
    // does not fail the test. It makes sure the late ending has run before the checks.
    await deepLink
    expect(r.currentRoute.value.name).toBe('login')
    expect(document.documentElement.dataset.state).toBe('login')
  })

  it('shows the tab bar on my_job_info only in the recruitment-only build', () => {
    // The flag says hidden, not shown: `[true, false]` means no tab bar in the ordinary build and
    // a tab bar in the recruitment-only one.
    const flag = (job: boolean) => router(job).router.resolve('/my_job_info').meta.state.hidefooter
    expect([flag(false), flag(true)]).toEqual([true, false])
  })

  it('gives each start its own stamp in base 32, shared by all its templates', () => {
    // The two starts are one millisecond apart, the smallest step of the clock, and must still get
    // different stamps.
    const first = router(false, 1_700_000_000_000)
    const second = router(false, 1_700_000_000_001)
    expect(first.stamp).not.toBe(second.stamp)
    expect(first.stamp).toBe((1_700_000_000_000).toString(32))
    // Base 32 uses the digits 0 to 9 and then a to v, so 31 is its last single digit.
    expect(startStamp(31)).toBe('v')
    // A set of one member proves that the templates share the stamp. A template without "?t="
    // would add undefined to the set and fail the comparison.
    expect(new Set(first.states.map((s) => s.template.split('?t=')[1]))).toEqual(
      new Set([first.stamp]),
    )
    expect(first.states.find((s) => s.name === 'login')!.template).toBe(
      `templates/pages/login.html?t=${first.stamp}`,
    )
  })
})

describe('address matching', () => {
  // The number of segments chooses between states that begin alike: one value after
  // `my_job_experience` opens the list, four open the edit screen. Empty segments keep their
  // place, so `/activity_list/1//3` has an empty `keyword` and `typeId` 3. A pattern ending in a
  // slash also accepts an address without it, and escaped text arrives decoded.
  it.each([
    ['/my_job_experience/2', 'my_job_experience', { type: '2' }],
    [
      '/my_job_experience/2/0/77/edit',
      'my_job_experience_edit',
      { type: '2', index: '0', id: '77', action: 'edit' },
    ],
    ['/ACTIVITY_DETAILS/9001', 'activity_details', { id: '9001' }],
    ['/Share-Config/1/2/weixin', 'share-config', { type: '1', id: '2', platform: 'weixin' }],
    ['/activity_list///', 'activity_list', { type: '', keyword: '', typeId: '' }],
    ['/activity_list/1//3', 'activity_list', { type: '1', keyword: '', typeId: '3' }],
    [
      '/module_select_org/1/t/2/0/',
      'module_select_org',
      { id: '1', title: 't', type: '2', isMulti: '0' },
    ],
    [
      '/module_select_org/1/t/2/0',
      'module_select_org',
      { id: '1', title: 't', type: '2', isMulti: '0' },
    ],
    ['/my_job_specialty/', 'my_job_specialty', {}],
    [
      '/position_list/1/%E8%AE%BE%E8%AE%A1/2',
      'position_list',
      { type: '1', keyword: '设计', jobtype: '2' },
    ],
  ])('%s opens %s', (address, state, params) => {
    const route = router().router.resolve(address)
    expect(route.name).toBe(state)
    expect(route.params).toEqual(params)
  })

  it('writes addresses that resolve back to the same state and values', () => {
    const states = buildStates(stateList, { isWeChatJob: false, stamp: 'x' })
    const list = states.find((s) => s.name === 'activity_list')!
    // The slash inside `a/b` must be escaped; left as it is, it would split the keyword and give
    // four segments where the state has three. The undefined `typeId` becomes an empty last
    // segment, hence the closing slash.
    const address = stateAddress(list, { type: 1, keyword: 'a/b 设计', typeId: undefined })
    expect(address).toBe('/activity_list/1/a%2Fb%20%E8%AE%BE%E8%AE%A1/')
    // The values survive as texts, not in their first types: the number 1 returns as '1' and
    // undefined as an empty text.
    expect(router().router.resolve(address)).toMatchObject({
      name: 'activity_list',
      params: { type: '1', keyword: 'a/b 设计', typeId: '' },
    })
  })
})
