// Following a company from its profile or one of its articles: the state comes from the check,
// and a change goes through the favourites road with the screen's toasts.
import { ref } from 'vue'
import type { IdValue } from '@/frame/guards'
import type { RequestContext } from '@/frame/request'
import { checkFavourite, COMPANY_KIND, type FavouriteState } from '../api'
import { changeFavourite } from '../favourites'

export function useCompanyFollow(
  context: RequestContext,
  screen: 'company' | 'companyNews',
  companyId: IdValue,
) {
  const state = ref<FavouriteState>({ isExist: false, id: null })
  let changing = false

  function check(): void {
    checkFavourite(context, COMPANY_KIND, companyId)
      .then((found) => (state.value = found))
      .catch((failure: unknown) => console.warn('follow state not read', failure))
  }

  /** One change at a time; changeFavourite never rejects. */
  function toggle(): void {
    if (changing) return
    changing = true
    void changeFavourite(context, screen, COMPANY_KIND, companyId, state.value).then((change) => {
      state.value = change.state
      changing = false
    })
  }

  return { state, check, toggle }
}
