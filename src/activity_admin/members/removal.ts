// Removing a participant before the start: the question, the removal, then the seat given back
// to the server's enrolment counter over the queue (held while the channel is down).
import { confirmed } from '@/components/forms/confirmed'
import { printLog, showInfo } from '@/frame/feedback'
import { idOrNull } from '@/frame/guards'
import { heldPublisher } from '@/frame/mq/heldPublish'
import type { RequestContext } from '@/frame/request'
import type { MemberRow } from '@/server/activitymemberinfo'
import { removeMember } from '../membersApi'

export const SEAT_RELEASE_TOPIC = 'Brel/Activity/JoinCk'
/** One-second checks of the channel before the release waits for the next connection. */
export const SEAT_RELEASE_CHECKS = 100

// A plain-text message: the member's name is never read as markup.
const agreed = (name: string) => confirmed(`确认删除 ${name} 的报名 ？`, undefined, '取消 ')

/** True when the member was removed (the caller drops the row and the counts). */
export async function removeParticipant(
  context: RequestContext,
  abiId: string,
  row: MemberRow,
  isStart: boolean,
): Promise<boolean> {
  if (isStart) {
    showInfo('活动已经开始，不能删除报名人员！')
    return false
  }
  if (!(await agreed(row.amiUserName ?? ''))) return false
  try {
    await removeMember(context, abiId, row)
  } catch (failure) {
    printLog('删除报名人员失败', failure)
    return false
  }
  showInfo('删除报名人员成功！')
  const release = { userId: idOrNull(row.uuiId), activityId: abiId, addFlag: false }
  heldPublisher.publish(SEAT_RELEASE_TOPIC, release, SEAT_RELEASE_CHECKS)
  return true
}
