// Sending one announcement: the group asked for on opening, "提交" waiting for it when it has not
// come yet, one question and one publish at a time, and the publish only after the server dropped
// its cached announcements and only while the queue's channel is really up.
import { ref, type Ref } from 'vue'
import { useSubmitLock } from '@/components/forms/useSubmitLock'
import { confirmed } from '@/components/forms/confirmed'
import { useLoadStatus, type LoadControl } from '@/components/load'
import { getLocalTimeByDeff } from '@/frame/dates'
import { printLog, showError, showInfo } from '@/frame/feedback'
import type { IdValue } from '@/frame/guards'
import { mq } from '@/frame/mq/mq'
import type { RequestContext } from '@/frame/request'
import { settings } from '@/frame/settings'
import type { ActivityGroup } from '@/server/group'
import { clearNoticeCache, getActivityGroup } from './api'
import {
  announcementText,
  buildAnnouncement,
  CONFIRM_SEND,
  groupTopic,
  NO_GROUP,
  NOT_CONNECTED,
  TOO_SHORT,
} from './announcement'

export interface AnnouncementSender {
  group: Ref<ActivityGroup | null>
  /** The success popup is open. */
  sent: Ref<boolean>
  busy: Ref<boolean>
  /** The group's ask as the screen shows it: a failed one says why above the form. */
  groupStatus: LoadControl
  askGroup: () => Promise<ActivityGroup | null>
  send: (typed: string) => Promise<void>
}

export function useAnnouncement(ctx: RequestContext, abiId: IdValue): AnnouncementSender {
  const group = ref<ActivityGroup | null>(null)
  const sent = ref(false)
  const lock = useSubmitLock()
  const groupStatus = useLoadStatus('shown')
  let asking: Promise<ActivityGroup | null> | null = null
  /** The server said whether the activity has a group (not only failed to say). */
  let answered = false

  /** One request at a time; a failed one may be asked again, an answer of no group is final. */
  function askGroup(): Promise<ActivityGroup | null> {
    if (!asking) groupStatus.start()
    asking ??= getActivityGroup(ctx, abiId).then(
      (answer) => {
        answered = true
        groupStatus.shown()
        return (group.value = answer)
      },
      (failure: unknown) => {
        printLog('活动群组未取到', failure)
        groupStatus.fail(failure)
        asking = null
        return null
      },
    )
    return asking
  }

  async function publish(target: ActivityGroup, text: string): Promise<void> {
    const message = buildAnnouncement(target, text, settings.ubiId, getLocalTimeByDeff())
    try {
      await clearNoticeCache(ctx, target.mgiNum)
    } catch (failure) {
      printLog('活动公告缓存未清除', failure)
      return
    }
    // A publish on a lost channel goes nowhere: it must not be reported as sent.
    if (!mq.isConnected) {
      showInfo(NOT_CONNECTED)
      return
    }
    mq.Publish(groupTopic(target.mgiNum), message)
    sent.value = true
  }

  async function send(typed: string): Promise<void> {
    await lock.run(async () => {
      const text = announcementText(typed)
      if (text === null) {
        showError(TOO_SHORT)
        return
      }
      if (!mq.isConnected) {
        showInfo(NOT_CONNECTED)
        return
      }
      const target = group.value ?? (await askGroup())
      if (!target) {
        // A failed request has shown its message already.
        if (answered) showInfo(NO_GROUP)
        return
      }
      if (await confirmed(CONFIRM_SEND)) await publish(target, text)
    })
  }

  return { group, sent, busy: lock.busy, groupStatus, askGroup, send }
}
