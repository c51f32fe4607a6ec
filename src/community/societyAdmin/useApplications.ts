// The applications list's loads, on the paged list: one at a time, a new search or a pull-down
// taking over from the load still out, and a decision heard while a pending page is out dropping
// that page (its offset counted the decided row), so the next load asks again from the right
// place. A failure while no row is shown says so and ends the loader; with rows shown they stay.
import { computed, reactive, ref } from 'vue'
import { BAD_PARAMS_TEXT, type LoadPhase, type LoadStatus } from '@/components/load'
import { usePagedList } from '@/components/lists/usePagedList'
import type { IdValue } from '@/frame/guards'
import type { RequestContext } from '@/frame/request'
import {
  freshStreams,
  nextAsk,
  restart,
  startSearch,
  takeAnswer,
  takeDecision,
  type Ask,
  type DecisionEvent,
} from './applicationStreams'
import {
  ADMIN_PAGE_SIZE,
  listApplications,
  searchApplications,
  type MemberRow,
} from '@/server/orguserinfo'

/** `societyId` null: the address named no society, and nothing is asked. */
export function useApplications(context: RequestContext, societyId: IdValue | null) {
  const streams = reactive(freshStreams())
  /** The page the load out asks for (the streams say which). */
  let asked: Ask | null = null
  /** The first page failed: the loader asks no more until a retry or a pull-down. */
  const stoppedByFailure = ref(false)

  const shownRows = (): MemberRow[] =>
    streams.searching ? streams.found : [...streams.pending, ...streams.refused]

  const list = usePagedList<MemberRow>({
    limit: ADMIN_PAGE_SIZE,
    load: () => {
      const ask = nextAsk(streams)
      asked = ask
      if (!ask || societyId === null) return Promise.resolve([])
      return ask.stream === 'found'
        ? searchApplications(context, societyId, streams.keyword, ask.skip)
        : listApplications(context, societyId, ask.stream === 'pending' ? 1 : 2, ask.skip)
    },
    merge: (_held, answer) => {
      if (asked) takeAnswer(streams, asked, answer)
      return shownRows()
    },
    more: () => streams.more,
  })
  /** The list's rows follow the streams, which decisions and searches change too. */
  const follow = () => (list.rows.value = shownRows())

  function phase(): LoadPhase {
    if (societyId === null) return 'badParams'
    if (shownRows().length > 0) return 'shown'
    if (list.loading.value) return 'loading'
    if (stoppedByFailure.value) return 'failed'
    return streams.more ? 'loading' : 'empty'
  }
  const phaseNow = computed(phase)
  const status: LoadStatus = {
    phase: phaseNow,
    message: computed(() => {
      if (phaseNow.value === 'badParams') return BAD_PARAMS_TEXT
      return phaseNow.value === 'failed' ? list.status.message.value : ''
    }),
    canRetry: computed(() => phaseNow.value === 'failed' && list.status.canRetry.value),
  }

  async function settled(task: Promise<boolean>): Promise<boolean> {
    const taken = await task
    if (taken) stoppedByFailure.value = false
    else if (list.failed.value && !list.loading.value && shownRows().length === 0)
      stoppedByFailure.value = true
    return taken
  }

  /** Resolves when the load ends, whatever its outcome; false when none was asked or taken. */
  function load(): Promise<boolean> {
    if (list.loading.value || societyId === null || !nextAsk(streams)) return Promise.resolve(false)
    return settled(list.load(2))
  }

  /** A search or pull-down: the streams changed, and the load out is dropped. */
  function takeOver(): Promise<boolean> {
    stoppedByFailure.value = false
    follow()
    if (societyId === null) return Promise.resolve(false)
    return settled(list.load(1))
  }

  return {
    streams,
    loading: list.loading,
    failed: list.failed,
    status,
    /** The first page failed: the loader asks no more until a retry or a pull-down. */
    stopped: () => status.phase.value === 'failed',
    load,
    /** The retry of a failed first page. */
    retry(): Promise<boolean> {
      stoppedByFailure.value = false
      return load()
    },
    search(keyword: string): Promise<boolean> {
      startSearch(streams, keyword)
      return takeOver()
    },
    refresh(): Promise<boolean> {
      restart(streams)
      return takeOver()
    },
    decided(event: DecisionEvent): void {
      if (list.loading.value && asked?.stream === 'pending') list.supersede()
      takeDecision(streams, event)
      follow()
    },
  }
}
