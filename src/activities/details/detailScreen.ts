// The loading of the activity detail screen (`getActivityDetail`): the record, then the caller's
// live situation and the decision, then the blocks around them. A record that never came is said
// on the screen; any later failure ends the chain silently and the screen keeps what it showed.
import { reactive } from 'vue'
import { useLoadStatus } from '@/components/load'
import { hasMapPoint } from '@/frame/config'
import { printLog } from '@/frame/feedback'
import { qv } from '@/frame/bridge/qv'
import { db } from '@/frame/store/db'
import { getDeviceName } from '@/frame/texts'
import type { PageContext } from '@/shell/page'
import type { ExplainDescriptor } from '@/shell/services/overlays/types'
import {
  blockFlags,
  enrolNotes,
  isOutOfRange,
  phaseType,
  pictureSlides,
  prizeList,
  tripExplain,
  type BlockFlags,
} from './detailRules'
import { applySignRecord, judgeAbiAction, memberOf, postsRound, type Decision } from './judge'
import { storeAllowClass } from '../rangeCheck'
import * as service from '../api'
import { readSignRecord } from '../signRecords'
import {
  num,
  routeId,
  sameValue,
  type ActivityRecord,
  type GroupNotice,
  type IdValue,
  type PrizeEntry,
  type SchoolRecord,
} from '../types'
import type { LiveRecord } from '@/server/activitymemberinfo'

/**
 * Keeps one reactive state per page and fills it in stages. The caller runs initParam first, since
 * it sets the id that getActivityDetail loads. The fetched record is put on the state before the
 * live answer is asked for, then the decision is laid over it, and the news and expense flags come
 * last because they read flags the decision set. Sign records, favourites and the record for the
 * process screen go through local storage, so parts of a later visit can be answered without the
 * server.
 */
export const TRIP_EXPLAIN_KEY = 'activity_tripexplain'

type DecisionFields = Omit<Decision, 'activity' | 'status'>

/**
 * Takes in the decision's fields except activity, which is nullable here until a record arrives,
 * and status, which is not kept on the state.
 */
export interface DetailState extends DecisionFields, BlockFlags {
  /** The route's id: the activity's id or number. */
  id: IdValue
  useCache: boolean
  favourite: service.FavouriteState
  hasActivityData: 0 | 1
  selectedTab: number
  activity: ActivityRecord | null
  live: LiveRecord | null
  pictures: string[]
  isPaper: boolean
  isShowGps: boolean
  creditName: string
  userScore: number | string | null | undefined
  explainPanelData: ExplainDescriptor | null
  ppsRule: string
  ppsDetail: PrizeEntry[]
  allowClassId: IdValue
  activityGroupNum: IdValue | null
  groupNotice: GroupNotice | null
}

/**
 * Builds new arrays and objects on each call, so one entry cannot leak its lists into the next.
 * The return type makes a field added to the decision need a starting value here.
 */
function initialState(id: IdValue): DetailState {
  return {
    id,
    useCache: true,
    favourite: { isExist: false },
    applyCount: 0,
    currentTimes: 0,
    selectedTab: 0,
    hasActivityData: 1,
    activity: null,
    live: null,
    pictures: [],
    flagCreateActivity: false,
    flagChangeActivity: false,
    isCheckOkStatus: false,
    isCanSignIn: false,
    isCanSignOut: false,
    isSigninShow: false,
    isSignOutShow: false,
    isCanStartAbi: false,
    isCanEndAbi: false,
    isCanCancelStatus: false,
    isCanComment: false,
    isShowGps: false,
    userScore: undefined,
    isShowApply: true,
    isCanApply: false,
    isErrorAlt: false,
    isShowAdmin: false,
    isShowCredit: false,
    isMember: false,
    isPaper: false,
    isShowPaper: false,
    isNotPaper: false,
    applyText: '请稍候...',
    altText: '',
    paperText: '',
    abiStatusName: '',
    explainPanelData: null,
    ppsRule: '',
    ppsDetail: [],
    paperList: [],
    paperList1: [],
    creditName: '',
    allowClassId: 0,
    isShowNews: false,
    isShowCreateNews: false,
    isShowCreateExpense: false,
    activityGroupNum: null,
    groupNotice: null,
  }
}

export function favouriteKey(id: IdValue): string {
  return `favoriteData_${String(id)}_1`
}

export function createDetailScreen(page: PageContext) {
  const state = reactive<DetailState>(initialState(''))
  const loadStatus = useLoadStatus()

  const school = (): SchoolRecord | undefined => page.userInfo?.ubiId

  // Only the first entry of the screen may take the record from the day cache.
  let loadedOnce = false

  /**
   * Every entry starts from the initial state, except the activity shown so far: a reload that
   * fails (no network on the way back) keeps it on screen.
   */
  function initParam(id: string): void {
    // Must be compared before the reset below overwrites state.id.
    const shown = sameValue(state.id, routeId(id))
    const { activity, pictures, creditName, live } = state
    // The later useCache wins over the initial true: once a load has completed, every re-entry
    // asks for a fresh record.
    Object.assign(state, initialState(routeId(id)), { useCache: !loadedOnce })
    // Carried over only for the same id; another activity starts blank, so its predecessor's
    // pictures and live data never show under it.
    if (shown) Object.assign(state, { activity, pictures, creditName, live })
  }

  function applyRecord(record: ActivityRecord): void {
    const check = record.isRangeCheck
    if (isOutOfRange(check)) state.isShowApply = false
    else if (record.abiRangeIds && check !== null && check !== undefined) {
      // Reached with an institution that is in range on an activity that has range ids: a check of
      // 5 is stored and also becomes allowClassId. In range but without range ids, the stored
      // value is cleared and allowClassId stays 0.
      storeAllowClass(check)
      state.allowClassId = check
    } else storeAllowClass(null)
    state.isPaper = num(record.abiProperty) === 1
    if (state.isPaper && record.prizeSetObj) {
      state.ppsRule = record.prizeSetObj.ppsRule ?? ''
      state.ppsDetail = prizeList(record.prizeSetObj.ppsDetail)
    }
    state.isShowGps = hasMapPoint(record.abiGpsLng, record.abiGpsLat)
    state.pictures = pictureSlides(record, page.default_activityListJust)
    state.activity = record
    state.creditName = record.ubiCreditName ?? ''
    // Has to follow the picture step, as the share card uses the first slide.
    if (getDeviceName() === 'wechat')
      qv.wxShareConfig?.(page, null, {
        title: record.abiName,
        desc: record.abiGpsPlace,
        imgUrl: state.pictures[0],
        type: 2,
        id: record.id,
      })
    state.explainPanelData = enrolNotes(record, school())
  }

  async function applyLive(record: ActivityRecord, live: LiveRecord): Promise<ActivityRecord> {
    const member = memberOf(live)
    // Written on the record before the decision, because the decision works on a shallow copy that
    // takes this object along to the state and the blocks.
    record.ext_data = { amiCredit: member?.amiCredit, isUpStandard: member?.isUpStandard }
    const decision = judgeAbiAction({ activity: record, live, school: school() })
    // Awaited before anything reaches the state, so a button the stored action rules out is not
    // shown for a moment first. Visitors have no user id and skip the read.
    if (member?.amiUserId !== undefined)
      applySignRecord(decision, await readSignRecord(record.id, member.amiUserId))
    const { activity, status: _status, ...fields } = decision
    Object.assign(state, fields, { live, activity })
    if (postsRound(decision)) updateCurrentTimes(activity)
    state.userScore = member?.amiCredit
    return activity
  }

  /** Posts the round found, never to go back; a failure waits for the next evaluation. */
  function updateCurrentTimes(activity: ActivityRecord): void {
    // Read once up front: the request is not awaited, and initParam may reset state.currentTimes
    // to 0 before the answer arrives.
    const round = state.currentTimes
    service.updateCurrentTime(page, activity.id, round).then(
      () => (activity.currentSignTime = round),
      (failure: unknown) => printLog('活动的当前轮次未更新', failure),
    )
  }

  // The local store answers first and the server is asked only when it holds no object. An empty
  // server answer is not stored, so the next load asks again.
  async function loadFavourite(): Promise<void> {
    const stored = await new Promise<unknown>((resolve) => db.get(favouriteKey(state.id), resolve))
    if (stored && typeof stored === 'object') {
      state.favourite = stored as service.FavouriteState
      return
    }
    const answer = await service.isFavorite(page, state.id)
    if (!answer) return
    state.favourite = answer
    db.add(favouriteKey(state.id), answer)
  }

  // A second tap while the first is on its way would add the favourite twice.
  let togglingFavourite = false

  async function toggleFavourite(): Promise<void> {
    const activity = state.activity
    if (!activity || togglingFavourite) return
    togglingFavourite = true
    try {
      // Removal needs the favourite's own id, not the activity's, so it must have come with the
      // stored state or an earlier add.
      if (state.favourite.isExist && state.favourite.id !== undefined) {
        await service.deleteFavorite(page, state.favourite.id)
        state.favourite = { isExist: false }
      } else {
        const id = await service.addFavorite(page, activity.id)
        // No id means nothing was added: state and store stay as they are, and the finally block
        // still releases the lock.
        if (id === null) return
        state.favourite = { isExist: true, id }
      }
      // Stored only after the server call has succeeded; a failure jumps past this and leaves the
      // old entry.
      db.add(favouriteKey(activity.id), state.favourite)
    } catch (failure) {
      printLog('收藏未改变', failure)
    } finally {
      togglingFavourite = false
    }
  }

  // Reads flags that applyLive sets; until a decision has been applied all three are false.
  function isManagerOrMember(): boolean {
    return state.isCheckOkStatus || state.flagCreateActivity || state.flagChangeActivity
  }

  // Runs after the decision, whose flags admit the caller. Each missing answer ends the chain and
  // leaves the fields at what they held.
  async function loadGroupNotice(activity: ActivityRecord): Promise<void> {
    if (!isManagerOrMember()) return
    const group = await service.getGroupByBusId(page, activity.id)
    if (group === null) return
    state.activityGroupNum = group
    const notice = await service.getGroupActNotice(page, group)
    if (notice) state.groupNotice = notice
  }

  // With withLive false the decision step is skipped, and the blocks are worked out from the
  // fetched record and the flags already on the state.
  async function getActivityDetail(withLive = true): Promise<void> {
    if (!state.activity) loadStatus.start()
    let record: ActivityRecord | null
    try {
      record = await service.getModel(page, state.id, {
        useCache: state.useCache,
        waiting: true,
      })
    } catch (failure) {
      // With an activity on screen a failed reload is only logged; the failure state is for a
      // screen that has nothing to show.
      if (state.activity) printLog(`活动详情 ${state.id} 未重新加载`, failure)
      else loadStatus.fail(failure)
      return
    }
    page.setClkRefresh(true)
    // An answer without a record differs from a failed request: the activity is dropped even if
    // one was showing, and the screen is left.
    if (!record) {
      state.activity = null
      state.hasActivityData = 0
      loadStatus.empty()
      page.goBack()
      return
    }
    try {
      applyRecord(record)
      // Ends the loading state before the live request, so the record is readable while that runs
      // and stays so if it fails.
      loadStatus.shown()
      let shown = record
      if (withLive) {
        const live = await service.getActivityCircum(page, state.id, phaseType(record))
        shown = await applyLive(record, live)
      }
      page.updateSlideBoxDelegate()
      state.hasActivityData = 1
      const userId = page.userInfo?.id
      const status = num(shown.abiStatus)
      // Must follow applyLive, which brings both the live status and flagCreateActivity up to
      // date.
      Object.assign(state, blockFlags(shown, status, state.flagCreateActivity, userId))
      db.add(TRIP_EXPLAIN_KEY, tripExplain(shown))
      // Reached only when the steps above succeeded; after an earlier failure the next entry may
      // still use the cache.
      loadedOnce = true
      state.useCache = false
      // The two loads are independent: allSettled lets one finish when the other fails, and their
      // rejections do not reach the catch below.
      await Promise.allSettled([loadFavourite(), loadGroupNotice(shown)])
    } catch (failure) {
      printLog(`活动详情 ${state.id} 未加载完`, failure)
    }
  }

  return { state, loadStatus, initParam, getActivityDetail, toggleFavourite, isManagerOrMember }
}

export type DetailScreen = ReturnType<typeof createDetailScreen>
