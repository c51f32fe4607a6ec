// The actions of the activity detail screen that change something or hand the activity over:
// the more-sheet, start and end, cancelling one's enrolment, sign codes, the paper entry and the
// hand-overs to the member and itinerary screens. Every change reloads the screen.
import { isRecord } from '@/frame/guards'
import { shallowRef } from 'vue'
import { confirmed } from '@/components/forms/confirmed'
import { printLog, showInfo, showSuccess } from '@/frame/feedback'
import { qv } from '@/frame/bridge/qv'
import { mq } from '@/frame/mq/mq'
import { MqStatisticPublish, StatisticType } from '@/frame/mq/statistics'
import { db, dbGet } from '@/frame/store/db'
import { STORE_KEYS } from '@/frame/store/storeKeys'
import { paramValue } from '@/frame/routes'
import type { PageContext } from '@/shell/page'
import type { SkipItem } from '@/shell/services/overlays/skipTypes'
import { codePart, sexName } from '../confirm'
import type { DetailScreen } from './detailScreen'
import * as service from '../api'
import { deleteActivitySignRecords } from '../signRecords'
import { num } from '../types'

export interface SignCode {
  text: string
  title: string
}

/** The deep link of a sign code: participants scan "null", managers a participant's payload. */
function signCodeText(
  scheme: string,
  abiId: string,
  type: 1 | 2,
  payload: string,
  inYiban: boolean,
): string {
  // With activity 7, type 1 and payload "null" the link ends in `activity_confirm/7/1/null`. That
  // payload has no comma, so `actorOf` reads one part and the scanning user acts for themselves; a
  // participant's four parts make the scanner a manager acting for that participant.
  const link = `${scheme}://activity_confirm/${abiId}/${type}/${payload}`
  return inYiban ? `${link}?yiban_scan_result` : link
}

export function createDetailActions(page: PageContext, screen: DetailScreen) {
  const { state } = screen
  // A shallow ref reacts only to a new value, so a code is replaced as a whole, never edited in
  // place; null means that none is shown.
  const signCode = shallowRef<SignCode | null>(null)
  const reload = () => screen.getActivityDetail(true)

  async function changeStatus(status: 2 | 3): Promise<void> {
    // The activity is taken before the question is asked, so the request and the statistic concern
    // the one the user was asked about, even if the state changes while the dialog is open.
    const activity = state.activity
    if (!activity) return
    const text = status === 2 ? '开始活动将停止报名，确认开始活动吗？ ' : '确认结束活动吗？ '
    if (!(await confirmed(text))) return
    try {
      await service.changeActivityStatus(page, activity.id, status)
    } catch (failure) {
      printLog('活动状态未改变', failure)
      return
    }
    // Reached only when the request succeeded. The reload is not awaited, so the success message
    // does not wait for it.
    void reload()
    if (status === 2) {
      showSuccess('活动开始成功')
      MqStatisticPublish(StatisticType.activityStarted, { activityId: activity.id })
    } else showSuccess('活动结束成功')
  }

  async function cancelEnrolment(): Promise<void> {
    const activity = state.activity
    if (!activity) return
    if (!(await confirmed(`确认取消  ${activity.abiName ?? ''} 报名吗？`))) return
    try {
      await service.cancelApply2(page, activity.id, state.allowClassId)
    } catch (failure) {
      printLog('报名未取消', failure)
      return
    }
    page.setTagsWithAlias()
    void reload()
    // Membership is turned off by hand because the reload just started has not been waited for.
    state.isMember = false
    showSuccess('取消报名成功 ')
    // A record left behind could match the current round after a new enrolment, and `loaded` in
    // the confirm flow would then show the sign action as already done.
    void deleteActivitySignRecords(activity.id)
    const user = page.userInfo
    // Enrolling sends this same check with `addFlag` true; a cancellation sends it with false, and
    // only once the cancelling request has succeeded.
    if (user)
      service.joinCk(page, {
        userId: user.id,
        activityId: activity.id,
        allowClassId: state.allowClassId,
        addFlag: false,
      })
  }

  function openMoreSheet(): void {
    const activity = state.activity
    if (!activity) return
    db.add(STORE_KEYS.shareData, {
      tit: activity.abiName,
      img: state.pictures[0] ?? '',
      des: activity.abiGpsPlace,
    })
    const status = num(activity.abiStatus)
    // Sharing has no condition, so the sheet is never empty. The conditions below decide what else
    // is offered; `cancelEnrolment` and `changeStatus` do not test these flags again.
    const items: SkipItem[] = [
      { title: '分享', action: () => page.openShareModal({ type: 2, id: activity.id }) },
    ]
    if (state.flagCreateActivity && [1, 2, 3].includes(status))
      items.push({
        title: '活动通知',
        myUrl: 'activity_sendmessage',
        myParams: { abiId: activity.id },
      })
    // A non-zero `maxSignTimes` marks an activity with several sign rounds, the same test the
    // confirm flow uses to choose its request path.
    if (num(activity.maxSignTimes) && state.flagCreateActivity)
      items.push({
        title: '签注管理',
        myUrl: 'activity_multisignset',
        myParams: { abiId: activity.id, isMange: 1 },
      })
    if (state.isCanCancelStatus)
      items.push({ title: '取消报名', action: () => void cancelEnrolment() })
    if (state.isCanEndAbi) items.push({ title: '结束活动', action: () => void changeStatus(3) })
    page.openSkipModal(items)
  }

  /** A participant's own code (holder 1) or the activity's code (holder 2). */
  function showSignQrcode(type: 1 | 2, holder: 1 | 2): void {
    const activity = state.activity
    const user = page.userInfo
    if (!activity || (holder === 1 && !user)) return
    // The order id, name, sex, unit is the one `actorOf` reads back. Each part is escaped before
    // joining, so a comma inside a name cannot split it: "A,B" becomes "A%252CB", the router's
    // decoding leaves "A%2CB", and `actorOf` restores the comma after splitting.
    const payload =
      holder === 1 && user
        ? [String(user.id), user.uuiName ?? '', sexName(user), user.uoiId?.fullName ?? '']
            .map(codePart)
            .join(',')
        : 'null'
    // The record's id, not the route's: a list may have opened the screen with the number.
    const abiId = String(activity.id)
    signCode.value = {
      title: '关闭二维码',
      text: signCodeText(qv.versionInfo.url_scheme, abiId, type, payload, qv.isYiban()),
    }
    // The code is already on screen at this point, so without a connection it still shows but no
    // message will close it. The activity's own code waits for no message.
    if (holder !== 1 || !user || !mq.isConnected) return
    // The activity id and user id are joined without a separator: type 1, activity 12 and user 34
    // give `activity/sign/1/1234`.
    mq.SubscribeCB(`activity/sign/${type}/${abiId}${String(user.id)}`, (message) => {
      try {
        const data: unknown = JSON.parse(message.payload)
        if (isRecord(data) && typeof data.msg === 'string') showInfo(data.msg)
      } catch (error) {
        printLog('签到码消息无法读取', error)
      }
      // Standing after the try block, these two steps also run for a message that cannot be
      // parsed.
      signCode.value = null
      void reload()
    })
  }

  async function openPaper(): Promise<void> {
    const activity = state.activity
    if (!activity || state.isNotPaper) return
    db.add(`activity_data_${String(activity.id)}`, activity)
    // The live record's paper id wins, then the `pbiNum` of the locally stored paper; with
    // neither, `id || 0` passes 0 on.
    let id: unknown = state.live?.paperId
    if (!id) {
      const stored = await dbGet(`activity-paper-${String(activity.id)}`)
      id = isRecord(stored) ? stored.pbiNum : undefined
    }
    page.openWindow('paper', { id: paramValue(id || 0), type: 1, abiId: activity.id })
  }

  function openMembers(): void {
    const activity = state.activity
    if (!activity) return
    db.add('activityDetailsModel', activity)
    // Only a null or undefined `abiNum` falls back to the id, whereas the itinerary screen is
    // given the id in every case.
    page.openWindow('activity_members', { abiId: activity.abiNum ?? activity.id })
  }

  function openTravel(): void {
    const activity = state.activity
    if (!activity) return
    db.add(`activity_data_${String(activity.id)}`, activity)
    page.openWindow('activity_travel', { abiId: activity.id })
  }

  // Ending the activity and cancelling an enrolment are not handed out here; they are reached
  // through the more-sheet alone.
  return {
    signCode,
    closeSignCode: () => (signCode.value = null),
    startActivity: () => void changeStatus(2),
    openMoreSheet,
    showSignQrcode,
    openPaper: () => void openPaper(),
    openMembers,
    openTravel,
  }
}
