// One comment thread: its main comment, replies, permissions, reply target, like and the hide
// selection. The two thread screens differ only by the rules of their kind (`ThreadRules`).
import { reactive } from 'vue'
import { confirmed } from '@/components/forms/confirmed'
import { useSubmitLock } from '@/components/forms/useSubmitLock'
import { usePagedList, type Paging } from '@/components/lists/usePagedList'
import { derivedStatus, useLoadStatus, type LoadStatus } from '@/components/load'
import { showError } from '@/frame/feedback'
import type { IdValue } from '@/frame/guards'
import type { PageContext } from '@/shell/page'
import {
  addReply,
  getPersonThread,
  getReplyPage,
  getThreadHead,
  getThreadLikers,
  hideOwnReply,
  hideReplies,
  likeMainComment,
  nonEmpty,
  REPLY_PAGE,
  type MainComment,
  type ReplyRow,
  type ThreadKind,
} from './api'
import {
  allSelected,
  chosenTarget,
  everyReplyId,
  mayReply,
  NO_TARGET,
  outgoing,
  replyPath,
  sameUser,
  type Candidate,
} from './rules'

export interface ThreadRules {
  kind: ThreadKind
  /** The thread's ids as the address gave them: null when missing or unreadable. */
  aciId: number | null
  abiId: number | null
  /** Person thread: the evaluated person, when the opener knows them. */
  mainUser?: number | null
}

/** The reply input as the thread drives it. */
export interface ReplyInput {
  focusAtEnd(): void
  /** Empties the input and its mirror and shrinks it to one line. */
  clear(): void
}

const flagOn = (value: unknown): boolean =>
  value === true || (value !== '0' && value !== 'false' && Boolean(value))

export function useThread(page: PageContext, rules: ThreadRules) {
  const state = reactive({
    main: null as MainComment | null,
    isComment: false,
    isControl: false,
    editing: false,
    isCommentAudit: 0,
    target: { ...NO_TARGET },
    selected: [] as IdValue[],
  })
  let input: ReplyInput | null = null
  // The input is drawn only once the load allows replies, after the focus was asked for.
  let focusWanted = false
  function focusInput(): void {
    if (input) input.focusAtEnd()
    else focusWanted = true
  }
  const userId = (): IdValue | null => page.userInfo?.id ?? null
  const sending = useSubmitLock()
  const liking = useSubmitLock()

  function mainAsTarget(): void {
    const main = state.main
    if (main) state.target = { name: `回复 ${main.createName}`, pid: main.aciId, path: '0,' }
  }

  // Loads run only once both ids were read (`readable`).
  const aciId = rules.aciId ?? 0
  const abiId = rules.abiId ?? 0
  const readable = rules.aciId !== null && rules.abiId !== null

  async function loadActivity(paging: Paging): Promise<ReplyRow[]> {
    return getReplyPage(page, aciId, paging.skip / REPLY_PAGE + 1)
  }

  async function loadPerson(): Promise<ReplyRow[]> {
    const answer = await getPersonThread(page, aciId, abiId)
    if (answer.main) state.main = answer.main
    state.isCommentAudit = answer.isCommentAudit
    state.isControl = flagOn(answer.isControl)
    state.isComment = mayReply(answer)
    if (state.isComment) mainAsTarget()
    return answer.replies
  }

  const list = usePagedList<ReplyRow>({
    limit: REPLY_PAGE,
    load: rules.kind === 'activity' ? loadActivity : loadPerson,
    // A page counter: the next page starts ten rows on, however few came.
    more: rules.kind === 'activity' ? 'any' : () => false,
    nextSkip: (_answer, paging) => paging.skip + REPLY_PAGE,
  })

  // The activity thread's main comment is its load; the person thread's is its one answer, whose
  // main comment shows even without replies.
  const head = useLoadStatus(readable ? 'loading' : 'badParams')
  const person = derivedStatus(
    () => {
      if (!readable) return 'badParams'
      if (state.main) return 'shown'
      if (list.loading.value) return 'loading'
      if (list.failed.value) return 'failed'
      return list.loaded.value ? 'empty' : 'loading'
    },
    () => ({ text: list.status.message.value, retry: list.status.canRetry.value }),
  )
  const status: LoadStatus = rules.kind === 'activity' ? head : person

  async function loadActivityThread(): Promise<void> {
    if (state.main === null) head.start()
    const answer = await getThreadHead(page, aciId, abiId).catch((failure: unknown) => {
      // A failed main load ends the sequence: neither replies nor likers are asked.
      if (state.main === null) head.fail(failure)
      return null
    })
    if (!answer) return
    const main = answer.main
    if (main) {
      head.shown()
      state.main = main
      state.isComment = mayReply(answer)
      state.isControl = flagOn(answer.isControl)
      if (main.sum > 0) void list.load(0)
      else {
        state.isControl = false
        if (sameUser(main.uuiId, userId())) state.isComment = false
      }
      if (state.isComment && !sameUser(main.uuiId, userId())) {
        mainAsTarget()
        focusInput()
      }
    } else head.empty()
    const likers = await getThreadLikers(page, aciId)
    if (state.main && likers) {
      state.main.likeList = likers.likers
      state.main.aciLike = likers.sum
    }
  }

  /** Every entry: the whole thread (person) or the main comment, replies and likers (activity). */
  function load(): Promise<unknown> {
    if (!readable) return Promise.resolve()
    return rules.kind === 'activity' ? loadActivityThread() : list.load(0)
  }

  /** After a send, a delete or a hide: the reply list (activity) or the whole thread (person). */
  function reload(): Promise<unknown> {
    return list.load(1)
  }

  function choose(candidate: Candidate): void {
    const target = chosenTarget(candidate, {
      editing: state.editing,
      mayReply: state.isComment,
      userId: userId(),
    })
    if (!target) return
    state.target = target
    if (rules.kind === 'activity') focusInput()
  }

  /** The typed text goes only once the server took it; a refused or failed reply keeps it. */
  function send(typed: string, mirrorHtml: string): Promise<unknown> {
    return sending.run(async () => {
      const next = outgoing(typed, mirrorHtml)
      if (next.kind === 'keep') return
      if (next.kind !== 'send') {
        showError(next.message)
        return
      }
      const main = state.main
      if (rules.kind === 'activity' && state.target.pid === '' && main)
        state.target = { ...state.target, pid: main.aciId, path: String(main.aciId) }
      const { pid } = state.target
      const common = {
        aciContent: next.text,
        abiId,
        pid,
        path: replyPath(state.target),
      }
      const answer = await addReply(
        page,
        rules.kind,
        rules.kind === 'activity'
          ? common
          : {
              ...common,
              aciScore: 0,
              auditStatus: state.isCommentAudit === 1 ? 0 : 2,
              aciUserid: rules.mainUser || (main?.uuiId ?? 0),
              type: 1,
            },
      ).catch((failure: unknown) => console.warn('reply not taken', failure))
      if (!nonEmpty(answer)) return
      input?.clear()
      await reload()
    })
  }

  function like(): Promise<unknown> {
    return liking
      .run(async () => {
        const main = state.main
        if (!main?.isLike) return
        await likeMainComment(page, rules.kind, abiId, main.aciId)
        const user = page.userInfo
        main.likeList = [
          ...main.likeList,
          { userId: user?.id, userName: user?.uuiName ?? '', imgUrl: user?.imgUrl ?? '' },
        ]
        main.aciLike += 1
        main.isLike = false
      })
      .catch((failure: unknown) => console.warn('like not taken', failure))
  }

  const deleting = useSubmitLock()
  function deleteOwn(reply: ReplyRow): Promise<unknown> {
    return deleting.run(async () => {
      if (!state.isComment) return
      if (!(await confirmed('确认删除吗？', '删除', '取消', '删除'))) return
      try {
        await hideOwnReply(page, rules.kind, reply)
        await reload()
      } catch (failure) {
        console.warn('reply not deleted', failure)
      }
    })
  }

  function toggle(id: IdValue, on: boolean): void {
    state.selected = on
      ? [...state.selected.filter((each) => each !== id), id]
      : state.selected.filter((each) => each !== id)
  }

  function toggleAll(on: boolean): void {
    state.selected = on ? everyReplyId(list.rows.value) : []
  }

  const hiding = useSubmitLock()
  function hideSelected(): Promise<unknown> {
    return hiding.run(async () => {
      if (state.selected.length === 0) return
      const title = rules.kind === 'activity' ? '屏蔽' : '删除'
      if (!(await confirmed('屏蔽后，则此条评论不再显示。', title))) return
      try {
        await hideReplies(page, rules.kind, state.selected, abiId)
        state.selected = []
        await reload()
      } catch (failure) {
        console.warn('replies not hidden', failure)
      }
    })
  }

  /** "管理讨论区": the person thread offers it only with replies to manage. */
  const offersManagement = (): boolean =>
    state.isControl && (rules.kind === 'activity' || list.rows.value.length > 0)

  return {
    state,
    list,
    status,
    sending: sending.busy,
    load,
    reload,
    choose,
    send,
    like,
    deleteOwn,
    toggle,
    toggleAll,
    allChosen: () => allSelected(state.selected, list.rows.value),
    hideSelected,
    offersManagement,
    isOwn: (authorId: IdValue | null | undefined) => sameUser(authorId, userId()),
    bindInput(bound: ReplyInput | null): void {
      input = bound
      if (bound && focusWanted) {
        focusWanted = false
        bound.focusAtEnd()
      }
    },
    startManaging(): void {
      state.editing = true
    },
    stopManaging(): void {
      state.editing = false
      state.selected = []
    },
  }
}

export type Thread = ReturnType<typeof useThread>
