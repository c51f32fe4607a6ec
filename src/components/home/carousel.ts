// The banner carousel's entries: activities, or the notices shown in their place.
import type { ActivityRow, NoticeRow, PictureValue } from './types'

export type CarouselEntry = ActivityRow | NoticeRow

/** An activity has a banner; a notice shown in its place does not. */
export function bannerOf(entry: CarouselEntry): PictureValue {
  const banner = (entry as ActivityRow).bannerUrl
  return banner ? banner : null
}

export function carouselPicture(entry: CarouselEntry): PictureValue {
  return bannerOf(entry) ?? entry.nniImgUrl
}
