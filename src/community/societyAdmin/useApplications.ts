// The applications list's loads: one at a time, a new search or a pull-down taking over from the
// load still out, and a decision heard while a pending page is out dropping that page (its offset
// counted the decided row), so the next load asks again from the right place.
import { reactive, ref } from 'vue'
import type { IdValue } from '@/frame/guards'
import type { RequestContext } from '@/frame/request'
import { listApplications, searchApplications } from './api'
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

export function useApplications(context: RequestContext, societyId: IdValue) {
  const streams = reactive(freshStreams())
  const loading = ref(false)
  let generation = 0
  let asked: Ask | null = null

  const request = (ask: Ask) =>
    ask.stream === 'found'
      ? searchApplications(context, societyId, streams.keyword, ask.skip)
      : listApplications(context, societyId, ask.stream === 'pending' ? 1 : 2, ask.skip)

  /** Resolves when the load ends, whatever its outcome; false when none was asked or taken. */
  async function load(): Promise<boolean> {
    if (loading.value) return false
    const ask = nextAsk(streams)
    if (!ask) return false
    const mine = ++generation
    asked = ask
    loading.value = true
    try {
      const rows = await request(ask)
      if (mine !== generation) return false
      takeAnswer(streams, ask, rows)
      return true
    } catch (failure) {
      if (mine === generation) console.warn('applications not loaded', failure)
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
    load,
    search(keyword: string): Promise<boolean> {
      startSearch(streams, keyword)
      return takeOver()
    },
    refresh(): Promise<boolean> {
      restart(streams)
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
