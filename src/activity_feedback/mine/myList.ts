// The list of the user's own comments under the current tab, and its load of the current page
// again on a later entry of the kept screen.
import type { Ref } from 'vue'
import { usePagedList, type PagedList } from '@/components/lists/usePagedList'
import type { PageContext } from '@/shell/page'
import { getMyComments, type MyCommentRow } from '../api'
import { MY_PAGE_SIZE, freshRows, pagingGoesOn } from './paging'

export interface MyCommentList extends PagedList<MyCommentRow> {
  /** A later entry: the page asked last is asked again (page 1 replaces the list). */
  loadAgain: () => Promise<boolean>
}

export function useMyCommentList(page: PageContext, tab: Ref<0 | 1>): MyCommentList {
  /** Where the page asked last starts. */
  let askedSkip = 0
  let answered = 0

  const list: PagedList<MyCommentRow> = usePagedList<MyCommentRow>({
    limit: MY_PAGE_SIZE,
    load: async (paging): Promise<MyCommentRow[]> => {
      // A pull-down or the next page asks past the shell's own cache too.
      if (paging.kind !== 0) page.setClkRefresh(false)
      askedSkip = paging.skip
      const answer = await getMyComments(page, tab.value, {
        limit: paging.limit,
        skip: paging.skip,
      })
      answered = answer.length
      return freshRows(paging.kind === 2 ? list.rows.value : [], answer)
    },
    more: (_fresh, paging) =>
      pagingGoesOn(answered, paging.skip / paging.limit + 1, list.rows.value.length === 0),
    // The next page follows the one asked, whatever it held.
    nextSkip: (_fresh, paging) => paging.skip + paging.limit,
  })

  function loadAgain(): Promise<boolean> {
    if (!list.loaded.value) return list.load(0)
    if (askedSkip === 0) return list.load(1)
    list.skip.value = askedSkip
    list.more.value = true
    return list.load(2)
  }

  return { ...list, loadAgain }
}
