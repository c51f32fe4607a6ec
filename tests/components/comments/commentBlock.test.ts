// The comment rows every comment screen draws: only lit stars, the reply label for viewers
// without the right, and in management mode tick boxes in place of the taps that open a thread.
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import CommentBlock from '@/components/comments/CommentBlock.vue'
import { useModeration, type Moderation } from '@/components/comments/moderation'
import type { ShownComment } from '@/components/comments/types'
import { pageContextKey } from '@/shell/page'

/**
 * Builds a row whose uuiId is its aciId plus 500, so row 1 carries 501 and a mix-up of the two ids
 * cannot pass unnoticed. `fields` is spread last, so a test overrides just the values it is about.
 */
const row = (aciId: number, fields: Partial<ShownComment> = {}): ShownComment => ({
  aciId,
  uuiId: 500 + aciId,
  createName: `同学${aciId}`,
  aciScore: 3,
  aciContent: `评论${aciId}`,
  sum: 2,
  pictures: [],
  isLike: true,
  ...fields,
})

function shown(rows: ShownComment[], moderation: Moderation | null = null, showReplies = true) {
  const page = { openWindow: vi.fn(), showBigImg: vi.fn(), getDefaultUserImg: () => '' }
  const wrapper = mount(CommentBlock, {
    props: { rows, moderation, showReplies },
    global: { provide: { [pageContextKey as symbol]: page } },
  })
  return { wrapper, page }
}

describe('the comment block', () => {
  it.each([
    [4, 4],
    ['2', 2],
    [0, 0],
    [undefined, 0],
  ])('a score of %j shows %i lit stars and no dark one', (aciScore, stars) => {
    // An undefined score passed here overwrites the default of 3, because spreading a key set to
    // undefined still copies it. That case therefore tests a missing score, not three stars.
    const { wrapper } = shown([row(1, { aciScore })])
    expect(wrapper.findAll('.comment-list__star')).toHaveLength(stars)
    expect(wrapper.find('.van-icon-star-o').exists()).toBe(false)
  })

  it('keeps the reply label from a viewer with the right', () => {
    expect(
      shown([row(1)], null, false)
        .wrapper.find('.comment-list__replies')
        .exists(),
    ).toBe(false)
    expect(
      shown([row(1)])
        .wrapper.find('.comment-list__replies')
        .text(),
    ).toBe('2条回复')
  })

  it('in management mode ticks rows, opens nothing, and select-all follows the rows', async () => {
    const moderation = useModeration()
    const rows = [row(1), row(2)]
    const { wrapper } = shown(rows, moderation)
    expect(wrapper.find('.comment-list__tick').exists()).toBe(false)
    await wrapper.find('.comment-list__text').trigger('click')
    expect(wrapper.emitted('open')).toEqual([[rows[0]]])

    moderation.toggleMode()
    // The mode was switched outside of any DOM event, so the tick boxes appear after Vue's next
    // render; without this wait findAll would find none.
    await wrapper.vm.$nextTick()
    const ticks = wrapper.findAll('.comment-list__tick')
    expect(ticks).toHaveLength(2)
    await wrapper.find('.comment-list__text').trigger('click')
    // `emitted` gathers events since the mount, so a length still at 1 means the second tap on the
    // text added nothing to the first.
    expect(wrapper.emitted('open')).toHaveLength(1)
    // The second row is ticked first, so [2, 1] shows the order of tapping and not that of
    // display. With both rows ticked the select-all box is on, and tapping it then clears the
    // choice.
    await ticks[1]!.trigger('click')
    await ticks[0]!.trigger('click')
    expect(moderation.state.deleteId).toEqual([2, 1])
    expect(moderation.state.allTicked).toBe(true)
    await wrapper.find('.comment-list__tick-all').trigger('click')
    expect(moderation.state.deleteId).toEqual([])
  })
})
