// The publishing identities and enrolment ranges of the editor, with their option panels. The
// identity list may be asked twice in a row (start and user refresh): the later answer wins.
import { ref } from 'vue'
import { useLoadStatus } from '@/components/load'
import type { PageContext } from '@/shell/page'
import { getIdentities, getRanges } from '../api'
import type { EditorScreen, OrgRecord } from '../record'

const sameId = (a: OrgRecord | null, b: OrgRecord | null) =>
  a !== null && b !== null && String(a.id) === String(b.id)

function mark(list: OrgRecord[], chosen: OrgRecord | null): void {
  for (const entry of list) entry.selected = sameId(entry, chosen)
}

export function useIdentities(page: PageContext, screen: EditorScreen) {
  const identities = ref<OrgRecord[]>([])
  const ranges = ref<OrgRecord[]>([])
  const publish = ref<OrgRecord | null>(null)
  const range = ref<OrgRecord | null>(null)
  /** The user has no publishing identity: nothing can be sent. */
  const cannotCreate = ref(false)
  /** The identities' ask: a failed one says why above the form, which keeps what was typed. */
  const status = useLoadStatus('shown')
  let asked = 0

  async function loadRanges(): Promise<void> {
    const identity = publish.value
    if (!identity || identity.id === '') return
    let list: OrgRecord[]
    try {
      list = await getRanges(page, identity.id)
    } catch (failure) {
      console.warn('发布范围未取到', failure)
      return
    }
    if (!sameId(identity, publish.value)) return
    ranges.value = list
    if (list.length === 0) return
    if (screen === 'add' || !range.value) range.value = list[0] ?? null
    mark(list, list[0] ?? null)
  }

  async function loadIdentities(): Promise<void> {
    const ask = ++asked
    let list: OrgRecord[]
    try {
      list = await getIdentities(page, screen === 'add')
    } catch (failure) {
      if (ask === asked) status.fail(failure)
      return
    }
    if (ask !== asked) return
    status.shown()
    identities.value = list
    cannotCreate.value = list.length === 0
    if (list.length === 0) return
    if (screen === 'add' || !publish.value) publish.value = list[0] ?? null
    mark(list, publish.value)
    await loadRanges()
  }

  function chooseIdentity(): void {
    if (identities.value.length === 0) return
    page.openSelectPannel({
      data: identities.value,
      bottom: true,
      textcenter: true,
      displayProp: 'fullName',
      title: '请选择机构',
      cb: (answer) => {
        const chosen = identities.value.find((entry) => entry === answer) ?? null
        page.closeSelectPannel()
        if (!chosen || sameId(chosen, publish.value)) return
        mark(identities.value, chosen)
        publish.value = chosen
        range.value = null
        ranges.value = []
        void loadRanges()
      },
    })
  }

  function chooseRange(): void {
    if (ranges.value.length === 0) return
    page.openSelectPannel({
      data: ranges.value,
      bottom: true,
      textcenter: true,
      displayProp: 'fullName',
      title: '请选择活动发布范围',
      cb: (answer) => {
        const chosen = ranges.value.find((entry) => entry === answer) ?? null
        page.closeSelectPannel()
        if (!chosen) return
        mark(ranges.value, chosen)
        range.value = chosen
      },
    })
  }

  /** A fresh form: no identity held, so the next load takes the first one again. */
  function forget(): void {
    publish.value = null
    range.value = null
  }

  return {
    identities,
    ranges,
    publish,
    range,
    cannotCreate,
    status,
    loadIdentities,
    chooseIdentity,
    chooseRange,
    forget,
  }
}

export type Identities = ReturnType<typeof useIdentities>
