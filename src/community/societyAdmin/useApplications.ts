// The applications list's loads: one at a time, a new search or a pull-down taking over from the
// load still out, and a decision heard while a pending page is out dropping that page (its offset
// counted the decided row), so the next load asks again from the right place. A failure while no
// row is shown says so and ends the loader; with rows shown they stay.
import { reactive, ref, shallowRef } from 'vue'
import {
  derivedStatus,
  failureOf,
  type LoadFailure,
  type LoadPhase,
  type LoadStatus,
} from '@/components/load'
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
import { listApplications, searchApplications } from '@/server/orguserinfo'

/** `societyId` null: the address named no society, and nothing is asked. */
export function useApplications(context: RequestContext, societyId: IdValue | null) {
  const streams = reactive(freshStreams())
  const loading = ref(false)
  /** Why the first page failed, while no row is shown. */
  const failure = shallowRef<LoadFailure | null>(null)
  /** The last load failed: with rows shown, the end of the list offers to try again. */
  const failed = ref(false)
  let generation = 0
  let asked: Ask | null = null

  const request = (ask: Ask, id: IdValue) =>
    ask.stream === 'found'
      ? searchApplications(context, id, streams.keyword, ask.skip)
      : listApplications(context, id, ask.stream === 'pending' ? 1 : 2, ask.skip)

  const shownRows = () =>
    streams.searching ? streams.found.length : streams.pending.length + streams.refused.length

  function phase(): LoadPhase {
    if (societyId === null) return 'badParams'
    if (shownRows() > 0) return 'shown'
    if (loading.value) return 'loading'
    if (failure.value) return 'failed'
    return streams.more ? 'loading' : 'empty'
  }
  const status: LoadStatus = derivedStatus(phase, () => failure.value)

  /** Resolves when the load ends, whatever its outcome; false when none was asked or taken. */
  async function load(): Promise<boolean> {
    if (loading.value || societyId === null) return false
    const ask = nextAsk(streams)
    if (!ask) return false
    const mine = ++generation
    asked = ask
    loading.value = true
    try {
      const rows = await request(ask, societyId)
      if (mine !== generation) return false
      failure.value = null
      failed.value = false
      takeAnswer(streams, ask, rows)
      return true
    } catch (error) {
      if (mine !== generation) return false
      console.warn('applications not loaded', error)
      failed.value = true
      if (shownRows() === 0) failure.value = failureOf(error)
      return false
    } finally {
      if (mine === generation) {
        loading.value = false
        asked = null
      }
    }
  }

  function takeOver(): Promise<boolean> {
    generation += 1
    loading.value = false
    asked = null
    return load()
  }

  return {
    streams,
    loading,
    failed,
    status,
    /** The first page failed: the loader asks no more until a retry or a pull-down. */
    stopped: () => status.phase.value === 'failed',
    load,
    /** The retry of a failed first page. */
    retry(): Promise<boolean> {
      failure.value = null
      return load()
    },
    search(keyword: string): Promise<boolean> {
      startSearch(streams, keyword)
      failure.value = null
      return takeOver()
    },
    refresh(): Promise<boolean> {
      restart(streams)
      failure.value = null
      return takeOver()
    },
    decided(event: DecisionEvent): void {
      if (asked?.stream === 'pending') {
        generation += 1
        loading.value = false
        asked = null
      }
      takeDecision(streams, event)
    },
  }
}
