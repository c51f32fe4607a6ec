// The bottom panel that lists activities by name for a form to take one; the panel closes on
// any answer.
import type { PageContext } from '@/shell/page'
import type { SelectItem } from '@/shell/services/pickers/types'

/** `take` hears the one activity chosen. */
export function chooseActivityFromPanel(
  page: PageContext,
  data: SelectItem[],
  take: (chosen: SelectItem) => void,
): void {
  page.openSelectPannel({
    data,
    title: '请选择活动',
    bottom: true,
    textcenter: true,
    displayProp: 'abiName',
    cb: (answer) => {
      if (!Array.isArray(answer)) take(answer)
      page.closeSelectPannel()
    },
  })
}
