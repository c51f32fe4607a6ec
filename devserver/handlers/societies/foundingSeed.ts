// The founding applications already waiting for the school when a scope starts: the society
// account (3001) asked to found 模拟联合国协会 for 演示大学团委. Its logo is drawn as
// `society-<id>` like every other society's.
import { societyLogo } from '../../pictureNames'
import { daysAgo } from './seed'

export interface FoundingSeed {
  id: number
  userId: number
  udiId: number
  saiName: string
  /** A society type of the dictionary 10000800. */
  saiLabel: number
  saiAddress: string
  setupTime: string
  saiIntroduction: string
  imgUrl: string
}

export const FOUNDING_SEED: readonly FoundingSeed[] = [
  {
    id: 9601,
    userId: 3001,
    udiId: 311,
    saiName: '模拟联合国协会',
    saiLabel: 805,
    saiAddress: '国际交流中心201室',
    setupTime: daysAgo(5),
    saiIntroduction: '模拟联合国会议，练习演讲、谈判与写作。',
    imgUrl: societyLogo(9601),
  },
]

/** The next founding application's id, past every seeded one. */
export const NEXT_FOUNDING = Math.max(...FOUNDING_SEED.map((row) => row.id)) + 1
