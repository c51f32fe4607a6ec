// A long list drawn a run at a time: the first run at once, the next when the mark under it is
// near, and every row held in order.
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import DrawMore from '@/components/lists/DrawMore.vue'
import { DRAWN_STEP, FIRST_DRAWN, useDrawnRows } from '@/components/lists/useDrawnRows'
import { installFakeObserver, showInView } from '../fakeObserver'

describe('useDrawnRows', () => {
  // Ten rows fit in the first run, so nothing is hidden; of 2000, what the first run leaves out is
  // counted as hidden.
  it.each([
    [10, 10, 0],
    [2000, FIRST_DRAWN, 2000 - FIRST_DRAWN],
  ])('of %i rows draws %i and keeps %i for later', (length, drawn, hidden) => {
    const rows = ref(Array.from({ length }, (_, at) => at))
    const list = useDrawnRows(() => rows.value)
    expect([list.drawn.value.length, list.hidden.value]).toEqual([drawn, hidden])
    expect(list.drawn.value[0]).toBe(0)
  })

  it('a held row that moves to the top is drawn at once', () => {
    const rows = ref(Array.from({ length: 100 }, (_, at) => at))
    const list = useDrawnRows(() => rows.value)
    // Row 99 lay outside the first run. The drawn rows follow the current order of the source, not
    // the set picked at the start, so it shows without a call for more.
    rows.value = [99, ...rows.value.slice(0, 99)]
    expect(list.drawn.value.slice(0, 2)).toEqual([99, 0])
  })

  it('the mark under the rows draws the next run when it comes near', async () => {
    installFakeObserver()
    const List = defineComponent({
      setup() {
        const list = useDrawnRows(() => Array.from({ length: 100 }, (_, at) => at))
        return () =>
          h('div', [
            ...list.drawn.value.map((row) => h('p', { class: 'row', key: row }, String(row))),
            list.hidden.value > 0 ? h(DrawMore, { onMore: list.more }) : null,
          ])
      },
    })
    const wrapper = mount(List)
    expect(wrapper.findAll('.row')).toHaveLength(FIRST_DRAWN)
    showInView(wrapper.find('.draw-more').element)
    await flushPromises()
    // One sighting adds exactly one step. The sum must stay within the 100 rows made above, or the
    // list would run out first.
    expect(wrapper.findAll('.row')).toHaveLength(FIRST_DRAWN + DRAWN_STEP)
    wrapper.unmount()
  })
})
