// The moderation selection of the comment screens with a management mode: a tick per row, the
// select-all box and `deleteId`, the ids chosen in the order chosen.
import { reactive } from 'vue'
import type { IdValue } from '@/frame/guards'
import { printLog } from '@/frame/feedback'
import { confirmed } from '../forms/confirmed'
import { useSubmitLock } from '../forms/useSubmitLock'

export interface Moderation {
  readonly state: { isCommentEdit: boolean; deleteId: IdValue[]; allTicked: boolean }
  ticked: (id: IdValue) => boolean
  /** The sheet's entry: management mode on, or off when it is on. */
  toggleMode: () => void
  /** "关闭". */
  leave: () => void
  /** A row's box; `selectable` are the ids of every selectable row, in display order. */
  tickEach: (id: IdValue, selectable: readonly IdValue[]) => void
  tickAll: (selectable: readonly IdValue[]) => void
  /** After a successful hide: nothing chosen, every box empty. */
  clear: () => void
}

export function useModeration(): Moderation {
  const state = reactive({ isCommentEdit: false, deleteId: [] as IdValue[], allTicked: false })
  const clear = () => {
    state.deleteId = []
    state.allTicked = false
  }
  const ticked = (id: IdValue) => state.deleteId.some((chosen) => String(chosen) === String(id))

  return {
    state,
    ticked,
    toggleMode() {
      state.isCommentEdit = !state.isCommentEdit
      clear()
    },
    leave() {
      state.isCommentEdit = false
      clear()
    },
    tickEach(id, selectable) {
      if (ticked(id))
        state.deleteId = state.deleteId.filter((chosen) => String(chosen) !== String(id))
      else state.deleteId = [...state.deleteId, id]
      state.allTicked = state.deleteId.length === selectable.length
    },
    tickAll(selectable) {
      const wasTicked = state.allTicked
      clear()
      if (wasTicked) return
      state.deleteId = [...selectable]
      state.allTicked = true
    },
    clear,
  }
}

/**
 * "屏蔽申请": asks, then hides the chosen rows through `send`; on success the choice is cleared
 * and the screen reloads. Resolves true when the rows were hidden.
 */
export async function confirmHide(
  moderation: Moderation,
  send: (ids: readonly IdValue[]) => Promise<unknown>,
): Promise<boolean> {
  const ids = [...moderation.state.deleteId]
  if (ids.length === 0) return false
  if (!(await confirmed('屏蔽后，则此条评论不再显示。', '屏蔽'))) return false
  await send(ids)
  moderation.clear()
  return true
}

/**
 * The "屏蔽申请" press of a screen: nothing unless `allowed`, one hide at a time, the list
 * reloaded after rows were hidden.
 */
export function useHideChosen(
  moderation: Moderation,
  allowed: () => boolean,
  send: (ids: readonly IdValue[]) => Promise<unknown>,
  reload: () => Promise<unknown>,
): () => void {
  const hiding = useSubmitLock()
  return () => {
    if (!allowed()) return
    void hiding
      .run(async () => {
        if (await confirmHide(moderation, send)) await reload()
      })
      .catch((failure: unknown) => printLog('评论未屏蔽', failure))
  }
}
