// `v-activity-plan` on the header row of the activity-plan section: a tap folds the section that
// follows the row, or opens it again. The row's last icon (an up arrow) turns down while folded.
import type { Directive } from 'vue'
import './markup.css'

const ON = 'activity_plan_on'
const OFF = 'activity_plan_off'

function toggleActivityPlan(header: HTMLElement): void {
  const section = header.nextElementSibling
  if (!(section instanceof HTMLElement)) return
  const open = (section.dataset.open ?? 'on') === 'on'
  section.classList.remove(open ? ON : OFF)
  section.classList.add(open ? OFF : ON)
  section.dataset.open = open ? 'off' : 'on'
  header.dataset.open = section.dataset.open
}

export const vActivityPlan: Directive<HTMLElement> = {
  mounted(header) {
    header.classList.add('activity-plan')
    header.dataset.open = 'on'
    const section = header.nextElementSibling
    if (section instanceof HTMLElement) {
      section.dataset.open = 'on'
      section.classList.add(ON)
    }
    header.addEventListener('click', () => toggleActivityPlan(header))
  },
}
