// Blocks of the home configuration and the records their lists hold.
export type PictureValue = string | string[] | null | undefined

/** An activity row of the activity pages as the blocks read it. */
export interface ActivityRow {
  id: number | string
  abiName?: string
  bannerUrl?: PictureValue
  imgUrl?: PictureValue
  nniImgUrl?: PictureValue
  abiGpsPlace?: string
  abiStartTime?: string | null
  abiEndTime?: string | null
  signStartTime?: string | null
  abiRegistrationDeadline?: string | null
  abiSignNum?: number | string | null
  limitSignNum?: number | string | null
  canSign?: unknown
}

/** An official notice (`notifynewsinfo`). */
export interface NoticeRow {
  id: number | string
  nniTitle?: string
  nniImgUrl?: PictureValue
  createDate?: string
}

/** An activity news item (`activitynewsinfo`), or a notice in the news list. */
export interface NewsRow {
  id: number | string
  aniTitle?: string
  nniTitle?: string
  aniImgUrl?: PictureValue
  nniImgUrl?: PictureValue
  news?: { banner_url?: PictureValue } | null
  createDate?: string
}

export interface SocietyRow {
  id: number | string
  imgUrl?: PictureValue
  fullName?: string
}

export interface PictureEntry {
  fileImgUrl?: PictureValue
  abiId?: { id?: number | string } | null
  description?: string
  imgNavUrl?: string
}

export interface BlockOption {
  padding?: number | string
  borderWidth?: number | string
  height?: number | string
  placeholder?: string
  borderRadius?: number | string
}

/** One block of the micro page's `list`; the page adds the list it loaded. */
export interface HomeBlock {
  type?: string
  option?: BlockOption
  iconColor?: string
  ids?: string
  prefix?: string
  theme?: string
  more?: number | string
  activityNum?: number | string
  abiIds?: (number | string)[] | string
  societyNum?: number | string
  noticeNum?: number | string
  nniIds?: (number | string)[] | string
  nhNum?: number | string
  imageAds?: { imgs?: PictureEntry[] }
  imageNavigation?: { imgs?: PictureEntry[] }
  text?: string
  /** The banner activities, or the notices shown in their place. */
  aListactivityCarousel?: (ActivityRow | NoticeRow)[]
  aListactivityHot?: ActivityRow[]
  aListactivityNew?: ActivityRow[]
  aList?: ActivityRow[]
  sList?: SocietyRow[]
  nList?: NoticeRow[]
  nhList?: NewsRow[]
  /** Filled by the recruitment host (`jobWanted`, `enterpriseNew`): the list, its paging and message. */
  enterpriseN?: unknown[]
  show?: boolean
  isMore?: boolean
  /** The last next page failed: the list offers a retry instead of asking again by itself. */
  moreFailed?: boolean
  msg?: string
}

/** The kinds of block that load activities by count. */
export type ActivityByNumType = 'activityCarousel' | 'activityHot' | 'activityNew'

/** Paging of the activity block drawn last. */
export interface HomeModel {
  isMore: boolean
  limit: number
  page: number
  item: HomeBlock | null
}
