// The schedule screen's state and the operations the calendar view calls: each page the view
// reports loads its entries (activities, then want-log entries, merged), and for a second after
// every switch or load further mode switches are ignored, so the view's own re-report settles.
import dayjs from 'dayjs'
import { markRaw, reactive, ref } from 'vue'
import { useLoadStatus } from '@/components/load'
import type { PageContext } from '@/shell/page'
import { getActivityScheduleData, getWantLogScheduleData } from './api'
import { dayDataOf } from './dayData'
import { isWantLog, mergeEntries, withLocalTimes, type ScheduleEntry } from './entries'
import { LabelKind, type ScheduleHost } from './host'
import { dayTitle, dayTitleText, signHints, timeSpan } from './labels'
import { pageKind, pageRange, termWeek, termWeekLabel, type TermCalendar } from './ranges'

export type CalendarMode = 'week' | 'month'

export interface CalendarState {
  mode: CalendarMode
  /** Unset until the first switch, read as 0. */
  Datamode: 0 | 1 | undefined
  currentDate: Date
  /** Unset until the first load; replaced whole by each. */
  eventSource: ScheduleEntry[] | undefined
}

export const SWITCH_LOCK_MS = 1000

export function useSchedule(page: PageContext) {
  const calendar = reactive<CalendarState>({
    mode: 'week',
    Datamode: undefined,
    currentDate: new Date(),
    eventSource: undefined,
  })
  const viewTitle = ref(dayjs().format('YYYY年MM月'))
  const viewWeek = ref('')
  const isScrollTopEvent = ref<0 | 1>(0)
  let lockTimer: ReturnType<PageContext['setPageTimeout']> | undefined
  // Only the latest page report may set the entries: an earlier pair can answer after it.
  let report = 0
  let reportedTitle = ''
  // The calendar stays drawn whatever the load did; a failed page's reason shows above it.
  const loadStatus = useLoadStatus('shown')

  function stopMothonWeekAuoChange(): void {
    isScrollTopEvent.value = 1
    page.clearPageTimer(lockTimer)
    lockTimer = page.setPageTimeout(() => (isScrollTopEvent.value = 0), SWITCH_LOCK_MS)
  }

  function changeMode(mode: CalendarMode): void {
    if (isScrollTopEvent.value) return
    stopMothonWeekAuoChange()
    calendar.mode = mode
    page.scrollTop()
  }

  function changeDataMode(): void {
    if (isScrollTopEvent.value) return
    stopMothonWeekAuoChange()
    calendar.Datamode = calendar.Datamode === 1 ? 0 : 1
    page.scrollTop()
  }

  async function loadPage(title: string): Promise<void> {
    const mine = ++report
    reportedTitle = title
    const range = pageRange(pageKind(title), calendar.currentDate)
    try {
      const activities = await getActivityScheduleData(page, range)
      const wantLogs = await getWantLogScheduleData(page, range)
      if (mine !== report) return
      stopMothonWeekAuoChange()
      calendar.eventSource = markRaw(withLocalTimes(mergeEntries(activities, wantLogs)))
      loadStatus.shown()
      page.scrollTop()
    } catch (failure) {
      if (mine === report) loadStatus.fail(failure)
    }
  }

  /** Asks the page last reported again. */
  function retry(): Promise<void> {
    return loadPage(reportedTitle)
  }

  function schoolCalendar(): TermCalendar | undefined {
    return page.userInfo?.ubiId
  }

  const host: ScheduleHost = {
    onViewTitleChanged(title) {
      page.userAuth()
      viewTitle.value = dayjs(calendar.currentDate).format('YYYY年MM月')
      viewWeek.value = termWeekLabel(termWeek(schoolCalendar(), calendar.currentDate))
      void loadPage(title)
    },
    onViewSelectedDateData(date) {
      const day = date ?? calendar.currentDate
      return dayDataOf(calendar.eventSource, day, dayTitleText(dayTitle(day, new Date())))
    },
    onShowActivityschedule(item, kind, event) {
      const entry = item instanceof Date ? null : item
      if (kind === LabelKind.TimeSpan) return entry ? timeSpan(entry, calendar.currentDate) : ''
      if (kind === LabelKind.DayTitle)
        return dayTitleText(
          dayTitle(item instanceof Date ? item : calendar.currentDate, new Date()),
        )
      if (kind === LabelKind.SignHints) return entry ? signHints(entry).join('\n') : ''
      if (kind !== LabelKind.ModeToggle) return ''
      event?.stopPropagation()
      if (!isScrollTopEvent.value) changeMode(calendar.mode === 'week' ? 'month' : 'week')
      return false
    },
    onOpenMoreWindow(item) {
      if (item && isWantLog(item)) {
        const user = page.userInfo
        if (item.ejlId !== undefined && user)
          page.openWindow('job_invitation', { id: item.ejlId, userId: user.id })
      } else if (item && Number(item.id) > 0 && item.id !== undefined)
        page.openWindow('activity_details', { id: item.id })
      else page.openWindow('activity_list', { type: 0 })
    },
    onTimeSelected: () => page.scrollTop(),
    onEventSelected: () => undefined,
    onScrollSchedule: () => false,
  }

  return {
    calendar,
    viewTitle,
    viewWeek,
    isScrollTopEvent,
    host,
    loadStatus,
    retry,
    changeMode,
    changeDataMode,
  }
}
