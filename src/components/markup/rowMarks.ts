// Marks of list and form rows: a right arrow or plus, the required star, the section gap.
import type { Directive } from 'vue'
import './markup.css'

function classMark(name: string): Directive<HTMLElement> {
  return { mounted: (el) => el.classList.add(name) }
}

/** `v-add-arrow-right`: the row gets the small grey right arrow and loses its right spacing. */
export const vAddArrowRight = classMark('add-arrow-right')
/** `v-add-plus-right`: as the arrow, with a small grey plus. */
export const vAddPlusRight = classMark('add-plus-right')
/** `v-add-start-right`: a small red "*" at the row's end (the field is required). */
export const vAddStartRight = classMark('add-start-right')
/** `v-add-bottom-space`: a full-width light-grey gap of 15 px under the section. */
export const vAddBottomSpace = classMark('add-bottom-space')
