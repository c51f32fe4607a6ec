// What the calendar view asks of the screen: the screen's operations, named as the view calls them.
import type { DayData } from './dayData'
import type { ScheduleEntry } from './entries'

export const LabelKind = {
  TimeSpan: 1,
  DayTitle: 2,
  SignHints: 3,
  /** The view's week/month toggle was tapped. */
  ModeToggle: 4,
} as const

export interface ScheduleHost {
  /** The view shows another page (on start, on paging, after a mode change). */
  onViewTitleChanged(title: string): void
  onViewSelectedDateData(date?: Date): DayData
  /** A label of an entry or a date; false for the toggle. */
  onShowActivityschedule(
    item: ScheduleEntry | Date | null,
    kind: number,
    event?: Event,
  ): string | false
  /** An entry was tapped; without one, the list of all activities. */
  onOpenMoreWindow(item?: ScheduleEntry): void
  onTimeSelected(selectedTime: Date, events: readonly ScheduleEntry[], disabled: boolean): void
  onEventSelected(event: ScheduleEntry): void
  onScrollSchedule(event: Event): false
}
