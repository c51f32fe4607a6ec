// A manager's work on the older enrolment list: approving or rejecting one enrolment or a ticked
// batch, and removing an audited one. Each asks first; one request is out at a time, so a double
// tap sends once, and a refused request changes nothing on the screen.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { showInfo } from '@/frame/feedback'
import { idOrNull, type IdValue } from '@/frame/guards'
import type { PageContext } from '@/shell/page'
import { confirmed } from '@/components/forms/confirmed'
import { useSubmitLock } from '@/components/forms/useSubmitLock'
import type { MemberRow } from '@/server/activitymemberinfo'
import { removeMember } from '../membersApi'
import { changeCheck, type AuditVerdict } from '../olderApi'
import { AUDIT } from './enrolRules'

/** Changes of the two counts after an audit or a removal. */
export type CountChange = (change: { total: number; approved: number }) => void

export interface EnrolAudit {
  bulk: Ref<boolean>
  selection: Ref<MemberRow[]>
  allTicked: ComputedRef<boolean>
  isTicked: (row: MemberRow) => boolean
  tick: (row: MemberRow) => void
  tickAll: () => void
  toggleBulk: () => void
  verdict: (row: MemberRow, type: AuditVerdict) => Promise<void>
  bulkVerdict: (type: AuditVerdict) => Promise<void>
  remove: (row: MemberRow) => Promise<void>
}

/**
 * Keyed by the audit status a verdict sets; pending (1) is no verdict and has no word.
 */
const VERDICT_WORDS: Record<AuditVerdict, string> = { 0: '同意', 2: '拒绝' }
/**
 * Ids are compared as text, so 12 and "12" are the same member.
 */
const same = (a: MemberRow, b: MemberRow) => String(a.id) === String(b.id)

const ask = (message: string) => confirmed(message, undefined, '取消 ')

/**
 * Turns a failed request into false, so callers can stop before they touch rows, ticks or counts.
 * Taking a function instead of a promise also catches an error thrown while the request is being
 * built.
 */
async function sent(task: () => Promise<unknown>, what: string): Promise<boolean> {
  try {
    await task()
    return true
  } catch (failure) {
    console.warn(what, failure)
    return false
  }
}

/**
 * `rows` is the caller's own ref: an audit changes the status on its rows in place, a removal
 * assigns a shorter list. The counts stay with the caller and are told of changes through
 * `countChange`.
 */
export function useEnrolAudit(
  page: PageContext,
  abiId: string,
  rows: Ref<MemberRow[]>,
  countChange: CountChange,
): EnrolAudit {
  const bulk = ref(false)
  const selection = ref<MemberRow[]>([])
  // Shared by verdict, batch and removal, and held from the question until the outcome, so none of
  // them can overlap another.
  const lock = useSubmitLock()
  const pending = computed(() => rows.value.filter((row) => row.amiAuditStatus === AUDIT.pending))
  const isTicked = (row: MemberRow) => selection.value.some((held) => same(held, row))
  // The length test is needed because `every` is true for an empty list, which would show
  // everything ticked when nobody is pending.
  const allTicked = computed(() => pending.value.length > 0 && pending.value.every(isTicked))

  function tick(row: MemberRow): void {
    selection.value = isTicked(row)
      ? selection.value.filter((held) => !same(held, row))
      : [...selection.value, row]
  }

  // Clears when all pending rows are ticked, otherwise takes all of them: with 2 of 3 ticked the
  // result is 3, not 1.
  function tickAll(): void {
    selection.value = allTicked.value ? [] : [...pending.value]
  }

  function toggleBulk(): void {
    bulk.value = !bulk.value
    // A choice left behind would be sent again by a later batch.
    if (!bulk.value) selection.value = []
  }

  // Rows are matched by id in the current list, so a list reloaded during the request is still
  // updated. Approving 3 reports total 0 and approved 3, since those enrolments were already in
  // the total; a rejection reports nothing.
  function settle(audited: MemberRow[], type: AuditVerdict): void {
    showInfo('审核报名成功！')
    for (const row of rows.value)
      if (audited.some((done) => same(done, row))) row.amiAuditStatus = type
    if (type === AUDIT.approved) countChange({ total: 0, approved: audited.length })
  }

  // Rows for which `idOrNull` gives null are left out of the request.
  const ids = (chosen: MemberRow[]): IdValue[] =>
    chosen.map((row) => idOrNull(row.id)).filter((id): id is IdValue => id !== null)

  const verdict = (row: MemberRow, type: AuditVerdict) =>
    lock
      .run(async () => {
        const name = row.amiUserName ?? ''
        if (!(await ask(`确定${VERDICT_WORDS[type]} ${name} 的报名 ？`))) return
        if (await sent(() => changeCheck(page, abiId, ids([row]), type), 'audit not done'))
          settle([row], type)
      })
      .then(() => undefined)

  const bulkVerdict = (type: AuditVerdict) =>
    lock
      .run(async () => {
        // Held before the question is asked: ticking assigns a new array, so the batch that was
        // confirmed is the one sent and settled. The ticks are cleared only after success, so a
        // refused batch can be sent again as it stands.
        const chosen = selection.value
        if (chosen.length === 0) {
          showInfo('请选择要审核的人员！')
          return
        }
        if (!(await ask(`确定 ${VERDICT_WORDS[type]} 所选择人员的报名吗？`))) return
        if (!(await sent(() => changeCheck(page, abiId, ids(chosen), type), 'batch not done')))
          return
        settle(chosen, type)
        selection.value = []
      })
      .then(() => undefined)

  const remove = (row: MemberRow) =>
    lock
      .run(async () => {
        if (!(await ask(`确认删除 ${row.amiUserName ?? ''} 的报名 ？`))) return
        if (!(await sent(() => removeMember(page, abiId, row), 'removal not done'))) return
        showInfo('删除报名人员成功！')
        rows.value = rows.value.filter((held) => !same(held, row))
        // The removed member must leave the ticks too, or a later batch would still send its id.
        selection.value = selection.value.filter((held) => !same(held, row))
        page.setTagsWithAlias()
        // Only an approved enrolment moves the counts: 12 enrolled and 9 approved become 11 and 8,
        // while removing a rejected one leaves both as they are.
        if (row.amiAuditStatus === AUDIT.approved) countChange({ total: -1, approved: -1 })
      })
      .then(() => undefined)

  return {
    bulk,
    selection,
    allTicked,
    isTicked,
    tick,
    tickAll,
    toggleBulk,
    verdict,
    bulkVerdict,
    remove,
  }
}
