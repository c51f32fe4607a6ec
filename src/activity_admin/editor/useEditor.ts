// The activity editor behind `add_activity` and `edit_activity`: the form, its load, the save
// (one at a time on both screens, the lock freed on every outcome), the success popup's ways on
// and the back question.
import { computed, reactive, ref, type ComponentPublicInstance } from 'vue'
import { showToast } from '@/frame/bridge/chrome'
import { hideLoading, showLoading } from '@/frame/feedback'
import { isRecord, type IdValue } from '@/frame/guards'
import { MqStatisticPublish, StatisticType } from '@/frame/mq/statistics'
import { confirmed } from '@/components/forms/confirmed'
import { useSubmitLock } from '@/components/forms/useSubmitLock'
import { idParam, useLoadStatus } from '@/components/load'
import { goBackPast } from '@/shell/navigation/backPast'
import type { PageContext } from '@/shell/page'
import { getModelForEdit, saveActivity } from '../api'
import { DRAFT, FOR_AUDIT, prepareCommit, type SaveStatus } from '../commit'
import { readBack } from '../formRules'
import {
  NO_REMINDER,
  newActivityForm,
  newScreenState,
  type ActivityForm,
  type EditorScreen,
  type RemindChoice,
  type ScreenState,
} from '../record'
import { useHandOvers } from './handOvers'
import { useIdentities } from './identities'

const BACK_FOCUS_DELAY_MS = 10

export const isEditorState = (name: string) =>
  name.includes('add_activity') || name.includes('edit_activity')

const CONFIRM_TEXT = { add: '确认新增活动吗？', edit: '确认提交活动吗？' } as const

const draftWanted = () => confirmed('是否存为草稿？', '提交', '否', '是')

/** A user record flag (`isExpense`, `enableActivityType`) or the school's (`ubiCreditFlag`). */
export function userFlag(user: unknown, name: string): boolean {
  if (!isRecord(user)) return false
  const value = name === 'ubiCreditFlag' && isRecord(user.ubiId) ? user.ubiId[name] : user[name]
  return Boolean(Number(value))
}

export function useEditor(page: PageContext, screen: EditorScreen, abiId = '') {
  const form = ref<ActivityForm>(newActivityForm())
  const state = ref<ScreenState>(newScreenState())
  const remind = ref<RemindChoice>({ ...NO_REMINDER })
  const org = useIdentities(page, screen)
  const lock = useSubmitLock()
  const popup = reactive({ show: false, text: '' })
  // The edit screen shows its form once the server handed the record over; a new one at once.
  const loadStatus = useLoadStatus(screen === 'edit' ? 'loading' : 'shown')
  let savedId: IdValue | null = null

  const pageKey = screen === 'add' ? 'add_activity' : `edit_activity_${abiId}`
  const typesOn = () => screen === 'edit' || userFlag(page.userInfo, 'enableActivityType')
  const handOvers = useHandOvers(page, screen, pageKey, { form, state, remind }, () => ({
    category: typesOn() ? 6 : 4,
    tags: typesOn() ? 11 : 9,
  }))
  page.onBus(
    'notice.index.getUser',
    (event) => {
      if (isRecord(event.data)) void org.loadIdentities()
    },
    pageKey,
  )

  // The add screen comes back where the organiser left it for a picture or the reminder.
  let keptTop = 0
  function keepPosition(): void {
    if (screen === 'add') keptTop = page.getScrollPosition().top
  }
  function enter(): void {
    if (keptTop > 0) page.scrollTo(keptTop, false)
    keptTop = 0
  }
  // On every change of screen the focus leaves the fields for the header's back button, so no
  // keyboard stays up over the next screen.
  const header = ref<ComponentPublicInstance | null>(null)
  page.onBus(
    'page.initApp',
    () => {
      page.setPageTimeout(() => {
        const back = (header.value?.$el as HTMLElement | undefined)?.querySelector<HTMLElement>(
          '.van-nav-bar__left',
        )
        if (!back) return
        back.tabIndex = -1
        back.focus()
      }, BACK_FOCUS_DELAY_MS)
    },
    pageKey,
  )

  if (screen === 'add')
    page.onBus(
      'notice.picture_library.ret',
      () => {
        if (keptTop > 0) page.scrollTo(keptTop, false)
      },
      pageKey,
    )

  /** Reloads keep the form shown; only a first load that failed or found nothing is said. */
  async function loadRecord(): Promise<void> {
    const first = loadStatus.phase.value !== 'shown'
    let record: Record<string, unknown> | null
    try {
      record = await getModelForEdit(page, abiId)
    } catch (failure) {
      if (first) loadStatus.fail(failure)
      else console.warn('待编辑活动未取到', failure)
      return
    }
    if (!record) {
      if (first) loadStatus.empty()
      return
    }
    const unit = isRecord(page.userInfo?.ubiId) ? page.userInfo.ubiId.ubiCreditName : ''
    const back = readBack(record, typeof unit === 'string' ? unit : '')
    form.value = back.form
    state.value = back.state
    remind.value = back.remind
    org.publish.value = back.publish
    org.range.value = back.range
    loadStatus.shown()
    await org.loadIdentities()
  }

  function retryLoad(): Promise<void> {
    loadStatus.start()
    return loadRecord()
  }

  /** The form as new (add) or as the server holds it again (edit). */
  function release(): void {
    if (screen === 'edit') {
      void loadRecord()
      return
    }
    form.value = newActivityForm()
    state.value = newScreenState()
    remind.value = { ...NO_REMINDER }
    org.forget()
    page.userAuth()
    void org.loadIdentities()
  }

  function start(): void {
    if (screen === 'edit') {
      if (idParam(abiId) === null) loadStatus.badParams()
      else void loadRecord()
    } else {
      page.userAuth()
      void org.loadIdentities()
    }
  }

  function saved(id: IdValue | null, status: SaveStatus): void {
    savedId = id
    if (screen === 'add') {
      release()
      MqStatisticPublish(StatisticType.activityCreated, { activityId: id })
    } else if (status === FOR_AUDIT) void loadRecord()
    popup.text = status === DRAFT ? '保存成功' : '提交成功'
    popup.show = true
  }

  async function commit(status: SaveStatus): Promise<void> {
    await lock.run(async () => {
      const prepared = prepareCommit({
        screen,
        status,
        now: Date.now(),
        form: form.value,
        state: state.value,
        publish: org.publish.value,
        range: org.range.value,
        remind: remind.value,
      })
      if ('failure' in prepared) {
        // A draft asked for by the back question showed the waiting box first.
        hideLoading()
        showToast(prepared.failure)
        return
      }
      if (status === FOR_AUDIT) {
        if (!(await confirmed(CONFIRM_TEXT[screen], '提交'))) return
        showLoading()
      }
      try {
        saved(await saveActivity(page, screen, prepared.body), status)
      } catch (failure) {
        console.warn('活动未保存', failure)
      } finally {
        hideLoading()
      }
    })
  }

  function leave(): void {
    goBackPast(page, isEditorState)
  }

  async function back(): Promise<void> {
    if (form.value.abiName === '' || org.cannotCreate.value) {
      leave()
      return
    }
    if (!(await draftWanted())) {
      leave()
      return
    }
    showLoading()
    await commit(DRAFT)
  }

  function choose(button: string): void {
    if (button === '继续发布') {
      if (screen === 'edit') {
        page.openWindow('add_activity')
        return
      }
      page.scrollTop()
      release()
      return
    }
    const id = savedId ?? abiId
    if (screen === 'add') release()
    else void loadRecord()
    page.openWindow('activity_details', { id })
  }

  function closePopup(): void {
    if (screen === 'add') release()
    page.goBack()
  }

  return {
    form,
    state,
    remind,
    org,
    popup,
    loadStatus,
    retryLoad,
    busy: computed(() => lock.busy.value),
    handOvers,
    keepPosition,
    header,
    enter,
    start,
    commit,
    back,
    choose,
    closePopup,
  }
}

export type Editor = ReturnType<typeof useEditor>
