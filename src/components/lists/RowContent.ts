// A drawn row's content: the list's row slot over the row alone, redrawn when what it reads changes.
import { defineComponent, type PropType, type VNodeChild } from 'vue'

/** The list's row slot; each row is handed back as the list holds it. */
export type RowRender = (row: never) => VNodeChild

export default defineComponent({
  name: 'RowContent',
  props: {
    row: { type: null as unknown as PropType<unknown>, required: true },
    render: { type: Function as PropType<RowRender>, required: true },
  },
  setup(props) {
    return () => props.render(props.row as never)
  },
})
