// What the page that draws blocks gives them: each block kind's loader, called once with the
// block when it is drawn, and the shared state they read. A loader the host lacks leaves its
// block empty.
import { inject, type InjectionKey } from 'vue'
import type { ActivityRow, HomeBlock, NoticeRow } from './types'

export interface BlockHost {
  // The home page's loaders.
  getActivityByNum?(block: HomeBlock): void
  getActivityByIds?(block: HomeBlock): void
  getSocietyByNum?(block: HomeBlock): void
  getNoticeByNum?(block: HomeBlock): void
  getNoticeByIds?(block: HomeBlock): void
  getNewsByNum?(block: HomeBlock): void
  /** Enrolment or cancellation from an activity row's counter. */
  enrolFromRow?(row: ActivityRow): void
  // The recruitment home page's loaders.
  getEnterpriseNew?(block: HomeBlock): void
  getUserInfo?(block: HomeBlock): void
  getMoreJob?(block: HomeBlock): void
  addLike?(articleId: unknown, isLike: unknown, entry: Record<string, unknown>): void
  /** The notices the last notice ticker loaded; the banner carousel falls back to them. */
  notice: NoticeRow[]
}

export const blockHostKey: InjectionKey<BlockHost> = Symbol('blockHost')

const NO_HOST: BlockHost = { notice: [] }

export function useBlockHost(): BlockHost {
  return inject(blockHostKey, NO_HOST)
}
