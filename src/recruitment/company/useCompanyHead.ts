// The company of a profile or article screen: its base record, then its profile (one request
// after the other), and what the company card shows of them.
import { computed, ref } from 'vue'
import type { IdValue } from '@/frame/guards'
import type { PageContext } from '@/shell/page'
import { getCompanyBase, getCompanyProfile, type CompanyBase, type CompanyProfile } from './api'

export function useCompanyHead(page: PageContext, companyId: IdValue) {
  const base = ref<CompanyBase | null>(null)
  const profile = ref<CompanyProfile | null>(null)
  const card = computed(() => ({
    logo: profile.value?.logo ?? '',
    shortName: base.value?.shortName ?? '',
    fullName: base.value?.fullName ?? '',
    certified: profile.value?.certified ?? false,
    place: base.value?.area ? page.doAreaName(base.value.area) : '',
  }))

  async function load(): Promise<void> {
    base.value = await getCompanyBase(page, companyId)
    const extended = await getCompanyProfile(page, companyId)
    if (extended) profile.value = extended
  }

  return { base, profile, card, load }
}
