// The route table: every screen is one state. Addresses are "/" and the entry's url (or name);
// each route parameter is one path segment, which may be empty.

export interface StateEntry {
  name: string
  url?: string
  cache?: boolean
  hidefooter?: boolean
  controller?: string
}

const NOT_CACHED = new Set(
  (
    'chats_list account login login_two user_register user_registerbyurl user_authentication ' +
    'user_register_account user_password_set user_baseInfo user_improveInfo my_contact_update my_message ' +
    'news_release news_list honor_list activity_organiser apply_expense my_sysmsg_detail my_expense baidumap ' +
    'baidumapinfo activity_search activity_search_list user_home user_home_info comment_activity_info ' +
    'my_setting_version comment_personage_info activity_comment society_detail society_detail_rule ' +
    'society_my_list society_my_join activity_shortdetail activity_advisory_info my_draft_list activity_result ' +
    'society_organize common_datalist activity_sendmessage activity_member_sel report_card_list message_contacts ' +
    'message_add_friend chats_dialog message_send_verification message_user_search like_list ' +
    'activity_members_audit_search activity_members_search favorite_activity_list job_search favorite_position ' +
    'my_interview_list my_job_specialty my_job_answer job_news_list company_news_info my_setting_phone ' +
    'my_password_validata'
  ).split(' '),
)

const FOOTER_SHOWN = new Set([
  'home',
  'activity_schedule',
  'chats_list',
  'report_card',
  'account',
  'my_report_card',
  'message_house',
  'my_job_wanted',
  'app_find',
])

const CONTROLLERS: Record<string, string> = {
  chats_list: 'ChatsListCtrl',
  chats_dialog: 'ChatDialogCtrl',
}

// In table order; an address that differs from the name is written "name=address".
const TABLE = `
demo home activity_schedule chats_list report_card/:type account login login_two user_register
user_registerbyurl/:islogin/:ticketurl user_authentication user_register_account/:ticket
user_password_set/:loginName user_baseInfo/:fromPath user_improveInfo
user_info_write/:pageType/:infoType/:currentType user_guide user_bind user_create/:uciKey/:ticket
user_password/:loginName my_contact_update/:updateType my_editInfo/:editType/:fromPath my_info my_baseInfo
my_setting my_setting_password my_setting_message my_setting_message_disturb my_setting_base
my_setting_function my_message news_release/:id/:abiId/:abiName news_detail/:id/:type news_list
news_all/:isOwn/:type honor_release/:id
society_release/:id honor_detail/:id honor_list my_report_card add_activity activity_category
activity_sponsor activity_organiser/:type/:selectType my_comment expense_info/:id/:abiId/:type
comment_activity/:id/:sourceType apply_expense/:abiId
activity_details/:id activity_tripexplain/:abiId activity_organizer my_sysmsg_list/:msgType
my_sysmsg_detail/:id my_expense expense_release baidumap/:lng/:lat baidumapinfo/:lng/:lat/:loc
sys_news_list activity_list/:type/:keyword/:typeId activity_enroll_list/:abiId
activity_search activity_search_list/:categoryId/:keyword activity_organize_list/:abiId/:type/:allowComment
expense_edit/:aeiId edit_activity/:abiId user_home/:uuiId user_home_info/:uuiId
comment_activity_info/:aciId/:abiId/:clear my_setting_version comment_personage_info/:aciUserid/:abiId
comment_personage_one/:aciId/:abiId/:type/:mainUser activity_comment/:abiId
my_setting_helper my_setting_helperLog/:hqiId/:hqiState society_all society_detail/:id
society_detail_rule/:id society_my_list/:status/:type society_my_join/:id/:ouiId
society_my_detail/:id/:ouiId activity_shortdetail/:type activity_advisory_info/:abiId/:clear
advisory_publish/:abiId advisory_reply/:aaiId/:type/:abiId
society_out/:id module_select_org/:id/:title/:type/:isMulti/ module_honor_sort/:id/:title/:type/:isMulti/
my_draft_list activity_confirm/:actId/:type/:userId activity_eticket/:abiId/:type
activity_result/:abiId/:type/:flag/:count/:userId activity_travel/:abiId
society_organize/:id/:isSocAdmin society_organize_search/:id my_activity society_apply_you/:ouiId
activity_memberset/:tempparam activity_timeset/:tempparam activity_remindset/:remindType
common_datalist/:scdId/:selectType/:eventBus/:selectValue activity_multisignset/:abiId/:isMange/:tempparam
society_manage/:seiId society_tackle/:ouiId/:seiId/:userId/:type society_refuse/:ouiId/:seiId/:userId/:type
activity_member_list/:abiId/:count/:type activity_sendmessage/:abiId activity_sendmessage_list/:abiId
activity_member_sel/:type/:selectType/:evtType/:ids
report_card_list/:isDetail/:type/:typeId/:categoryPid share-config/:type/:id/:platform message_house
message_contacts message_groups message_add_friend message_phone_friend
chats_dialog/:type/:userid/:listType message_send_verification message_group_info/:id/
message_group_users/:id message_user_search
like_list/:id/:type activity_members/:abiId activity_members_audit/:abiId
activity_members_audit_search/:abiId activity_members_audit_batch/:abiId
activity_members_search/:abiId/:isAdmin join_activity_list admin_activity_list network_error
favorite_activity_list my_invite_friends my_manual
job_invitation/:id/:userId my_job_wanted my_job_info my_job_menu my_job_first_report_card
my_job_wantinfo/:type my_job_school_experience my_job_experience/:type
my_job_experience_edit=my_job_experience/:type/:index/:id/:action job_search favorite_position/:type
position_list/:type/:keyword/:jobtype
position_info/:id company_info/:id my_interview_list/:model/:type my_job_specialty/
my_job_answer/:id/:status job_news_list/ company_news_info/:companyId/:articleId society_search
picture_library/:maxNum my_setting_phone my_password_validata user_info_new
user_bean_log user_bean_introduction user_infobase_edit/:type user_info_improve_new/:type/:t test_speed
developing/:type my_credit_record app_find paper_list paper/:id/:type/:abiId simple_activity_list/:type
`

function parseTable(): StateEntry[] {
  return TABLE.trim()
    .split(/\s+/)
    .map((word) => {
      const eq = word.indexOf('=')
      const name = eq >= 0 ? word.slice(0, eq) : word.split('/')[0]!
      const url = eq >= 0 ? word.slice(eq + 1) : word.includes('/') ? word : undefined
      const entry: StateEntry = { name }
      if (url !== undefined) entry.url = url
      if (NOT_CACHED.has(name)) entry.cache = false
      if (FOOTER_SHOWN.has(name)) entry.hidefooter = false
      const controller = CONTROLLERS[name]
      if (controller) entry.controller = controller
      return entry
    })
}

/** The 167 states in table order. */
export const stateList: readonly StateEntry[] = parseTable()

export interface AppState {
  name: string
  /** "/" followed by the url (or the name); parameters written ":name". */
  url: string
  params: string[]
  template: string
  controller: string
  cache: boolean
  hidefooter: boolean
}

/** Milliseconds since 1970 in base 32; one per start, carried in every template address. */
export function startStamp(now: number = Date.now()): string {
  return now.toString(32)
}

export function buildStates(
  entries: readonly StateEntry[],
  options: { isWeChatJob: boolean; stamp: string },
): AppState[] {
  return entries.map((entry) => {
    let hidefooter = entry.hidefooter ?? true
    // The recruitment-only build shows the tab bar on the job-info screen.
    if (options.isWeChatJob && entry.name.includes('my_job_info')) hidefooter = false
    const url = '/' + (entry.url ?? entry.name)
    return {
      name: entry.name,
      url,
      params: [...url.matchAll(/:([A-Za-z_]+)/g)].map((m) => m[1]!),
      template: `templates/pages/${entry.name}.html?t=${options.stamp}`,
      controller: entry.controller ?? 'pageCtrl',
      cache: entry.cache ?? true,
      hidefooter,
    }
  })
}

export function fallbackPath(isWeChatJob: boolean): string {
  return isWeChatJob ? '/my_job_wanted' : '/login'
}

/** The router path of a state: every parameter matches one segment, empty included. */
export function routerPath(state: AppState): string {
  return state.url.replace(/:([A-Za-z_]+)/g, ':$1([^/]*)')
}

/** The address of a state with its parameters, each encoded as one segment. */
export function stateAddress(state: AppState, params: Record<string, unknown> = {}): string {
  return state.url.replace(/:([A-Za-z_]+)/g, (_, name: string) => {
    const value = params[name]
    if (typeof value === 'string') return encodeURIComponent(value)
    if (typeof value === 'number' || typeof value === 'boolean') return String(value)
    return ''
  })
}
