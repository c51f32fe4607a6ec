// Enrolment and cancellation from an activity row's counter: ask whether the user has enrolled,
// confirm, send, and show the outcome; a direct enrolment publishes the statistic 102.
import { confirmed } from '@/components/forms/confirmed'
import { useRowLocks } from '@/components/forms/useSubmitLock'
import { showInfo } from '@/frame/feedback'
import { MqStatisticPublish, StatisticType } from '@/frame/mq/statistics'
import type { PageContext } from '@/shell/page'
import type { EnrolCount } from '@/server/activitycheckinfo'
import { cancelCheck, enroll, getEnrollStatus, logFailure } from './api'
import type { ActivityRow } from '@/components/home/types'

const AUDIT_PENDING_TEXT = '报名已提交，留意接收报名审核结果'

function isTrue(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true'
}

// A second tap on a row whose question or request is still open does nothing.
const busy = useRowLocks()

async function send(page: PageContext, row: ActivityRow, cancelling: boolean): Promise<void> {
  let answer: EnrolCount
  try {
    answer = await (cancelling ? cancelCheck : enroll)(page, row.id)
  } catch (failure) {
    logFailure(failure)
    return
  }
  if (answer.abiSignNum !== undefined && answer.abiSignNum !== null)
    row.abiSignNum = answer.abiSignNum
  page.setTagsWithAlias()
  if (Number(answer.isOpen) === 1) {
    showInfo(AUDIT_PENDING_TEXT)
    return
  }
  if (cancelling) {
    showInfo('取消报名成功')
    return
  }
  showInfo('报名成功')
  MqStatisticPublish(StatisticType.enrolmentAccepted, { activityId: row.id })
}

export async function enrolFromRow(page: PageContext, row: ActivityRow): Promise<void> {
  await busy.run(String(row.id), async () => {
    const status = await getEnrollStatus(page, row.id).catch((failure: unknown) => {
      logFailure(failure)
      return null
    })
    if (!status) return
    const cancelling = isTrue(status.isEnroll)
    if (!(await confirmed(cancelling ? '确定取消报名吗？' : '确定报名吗？'))) return
    await send(page, row, cancelling)
  })
}
