// One drawn row of a virtual list. Its place (the index the list measures it by) is kept apart
// from its content, a component of its own over the row alone: what the content reads (a like
// count, a status, a tick) redraws this row alone, and a row that only moved (one removed above
// it) or a list redrawn (a page taken, a scroll) leaves the content as it was.
import { defineComponent, h, type PropType, type VNodeRef } from 'vue'
import RowContent, { type RowRender } from './RowContent'

export type { RowRender }

export default defineComponent({
  name: 'PagedRow',
  props: {
    row: { type: null as unknown as PropType<unknown>, required: true },
    index: { type: Number, required: true },
    /** False while the row waits its turn to be filled: it then only keeps its place. */
    filled: { type: Boolean, required: true },
    /** The height the list counts the row at, kept while it waits. */
    size: { type: Number, required: true },
    /** The list's row slot, the same function for every row and every redraw. */
    render: { type: Function as PropType<RowRender>, required: true },
    /** Hands the element to the list, which measures it. */
    measure: { type: Function as PropType<VNodeRef>, required: true },
  },
  setup(props) {
    // A waiting row is not measured: its height is the list's own count.
    return () =>
      props.filled
        ? h('div', { ref: props.measure, class: 'paged-list__row', 'data-index': props.index }, [
            h(RowContent, { row: props.row, render: props.render }),
          ])
        : h('div', {
            class: 'paged-list__row paged-list__row--waiting',
            'data-index': props.index,
            style: { height: `${props.size}px` },
          })
  },
})
