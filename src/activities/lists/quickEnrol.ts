// The quick enrolment from a search result's seat badge: ask, send, take the new seat count
// and tell how it went; a direct enrolment publishes the statistic 102.
import { confirmed } from '@/components/forms/confirmed'
import { useRowLocks } from '@/components/forms/useSubmitLock'
import { showInfo } from '@/frame/feedback'
import { MqStatisticPublish, StatisticType } from '@/frame/mq/statistics'
import type { PageContext } from '@/shell/page'
import { enrol } from './api'
import type { ActivityRow } from './rows'

// A second tap while the question or the request of that row is out does nothing.
const busy = useRowLocks()

export async function quickEnrol(page: PageContext, row: ActivityRow): Promise<void> {
  const id = row.id
  if (id === undefined) return
  await busy.run(String(id), async () => {
    try {
      if (!(await confirmed('确认报名活动吗 ？', undefined, '取消 '))) return
      const answer = await enrol(page, id)
      if (answer.abiSignNum !== undefined && answer.abiSignNum !== null)
        row.abiSignNum = answer.abiSignNum
      page.setTagsWithAlias()
      if (Number(answer.isOpen) === 1) {
        showInfo('报名已提交，留意接收报名审核结果')
        return
      }
      showInfo('报名成功')
      MqStatisticPublish(StatisticType.enrolmentAccepted, { activityId: id })
    } catch (failure) {
      console.warn('quick enrolment refused', failure)
    }
  })
}
