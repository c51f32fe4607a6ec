/*
 * Checks how many views directly below the current one a back passes over.
 */
import { describe, expect, it } from 'vitest'
import { skippedRun } from '@/shell/navigation/backPast'

const editor = (name: string) => name === 'add_activity' || name.startsWith('edit_activity')

describe('the run of views back skips', () => {
  it.each([
    { below: [], run: 0 },
    { below: ['home'], run: 0 },
    { below: ['add_activity', 'home'], run: 1 },
    // edit → "继续发布" → add → detail: back comes out past both editors
    { below: ['add_activity', 'edit_activity', 'my_draft_list'], run: 2 },
    { below: ['add_activity', 'edit_activity'], run: 2 },
    { below: ['home', 'add_activity'], run: 0 },
  ])('below $below → $run', ({ below, run }) => {
    // Depth 1 is the view just below, hence the minus one. Past the end the lookup gives
    // undefined, which ends the run, as with two editors and nothing under them.
    expect(skippedRun((depth) => below[depth - 1], editor)).toBe(run)
  })
})
