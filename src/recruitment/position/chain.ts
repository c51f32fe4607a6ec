// Building the position screen: the position, the company's profile, its address and the
// job-seeker check, each asked once the one before has answered, then the similar positions.
// A failure or a missing record ends the chain and leaves what is already shown; the position
// itself not read (refused, missing, unreadable) is the screen's to say.
import type { IdValue } from '@/frame/guards'
import { MqStatisticPublish, StatisticType } from '@/frame/mq/statistics'
import type { PageContext } from '@/shell/page'
import { jobSeekerExists } from '../api'
import { askToFillIn } from '../gates'
import { getCompanyAddress, getCompanyProfile, getPosition, type CompanyProfile } from './api'
import type { PositionDetail } from '@/server/jobpositioninfo'

export interface ChainView {
  position(detail: PositionDetail): void
  /** The position could not be read, or the server holds none (null). */
  notRead(failure: unknown): void
  profile(profile: CompanyProfile): void
  address(text: string): void
  /** The chain has come through: the first page of similar positions may load. */
  similar(detail: PositionDetail): void
}

/** What the statistics of the position carry (viewed 601, shared 602). */
export function positionFacts(positionId: IdValue, detail: PositionDetail) {
  return { positionId, enterpriseId: detail.enterpriseId.id }
}

class ChainEnd extends Error {}

function present<T>(value: T | null, what: string): T {
  if (value === null) throw new ChainEnd(`no ${what}`)
  return value
}

export async function loadPosition(
  page: PageContext,
  positionId: IdValue,
  view: ChainView,
): Promise<void> {
  const live = () => {
    if (page.destroyed) throw new ChainEnd('screen gone')
  }
  let detail: PositionDetail | null
  try {
    detail = await getPosition(page, positionId)
  } catch (failure) {
    if (!page.destroyed) view.notRead(failure)
    return
  }
  if (page.destroyed) return
  if (detail === null) return view.notRead(null)
  view.position(detail)
  try {
    // Each answer counts, one from the day cache too.
    MqStatisticPublish(StatisticType.positionViewed, positionFacts(positionId, detail))
    const companyId = present(detail.enterpriseId.id, 'company')
    const profile = present(await getCompanyProfile(page, companyId), 'company profile')
    live()
    view.profile(profile)
    const address = await getCompanyAddress(page, present(profile.id, 'company id'))
    live()
    view.address(address)
    const exists = await jobSeekerExists(page)
    live()
    // The prompt does not hold the screen: the similar positions load beside it.
    if (!exists) void askToFillIn(page)
    view.similar(detail)
  } catch (failure) {
    console.warn('初始化失败', failure)
  }
}
