// The member screen's two lists in one paging road: managers first, and within the same load the
// first participants once the managers are all there. One load at a time; the flag is freed on
// every outcome, so a failed or timed-out page can be asked again.
import { ref, type Ref } from 'vue'
import type { MemberRow } from '@/server/activitymemberinfo'
import { MEMBER_PAGE_SIZE } from '../membersApi'

export type MemberPager = (kind: 'managers' | 'participants', skip: number) => Promise<MemberRow[]>

export interface MemberPaging {
  managers: Ref<MemberRow[]>
  participants: Ref<MemberRow[]>
  /** Nobody is enrolled. */
  isNo: Ref<boolean>
  isMore: Ref<boolean>
  /** A participant page has come: the count line shows. */
  showCount: Ref<boolean>
  loading: Ref<boolean>
  /** One page (or a refresh from the top); false when another load was out. */
  load(refresh: boolean): Promise<boolean>
}

export function useMemberPaging(ask: MemberPager): MemberPaging {
  const managers = ref<MemberRow[]>([])
  const participants = ref<MemberRow[]>([])
  const isNo = ref(false)
  const showCount = ref(false)
  const loading = ref(false)
  let managersMore = true
  let participantsMore = true
  const isMore = ref(true)

  const merged = (held: MemberRow[], page: MemberRow[], skip: number): MemberRow[] =>
    skip === 0 ? page : [...held, ...page]

  async function loadPage(): Promise<void> {
    if (managersMore) {
      const skip = managers.value.length
      const page = await ask('managers', skip)
      if (page.length > 0) managers.value = merged(managers.value, page, skip)
      if (page.length >= MEMBER_PAGE_SIZE) return
      managersMore = false
    }
    if (!participantsMore) return
    const skip = participants.value.length
    const page = await ask('participants', skip)
    showCount.value = true
    if (page.length === 0 && skip === 0) isNo.value = true
    if (page.length < MEMBER_PAGE_SIZE) participantsMore = false
    if (page.length > 0) participants.value = merged(participants.value, page, skip)
  }

  async function load(refresh: boolean): Promise<boolean> {
    if (loading.value) return false
    loading.value = true
    if (refresh) {
      managers.value = []
      participants.value = []
      managersMore = true
      participantsMore = true
      isNo.value = false
    }
    try {
      await loadPage()
      return true
    } finally {
      isMore.value = managersMore || participantsMore
      loading.value = false
    }
  }

  return { managers, participants, isNo, isMore, showCount, loading, load }
}
