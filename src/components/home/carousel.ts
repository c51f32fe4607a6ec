// The slides of a carousel and the picture of each entry.
import type { ActivityRow, NoticeRow, PictureValue } from './types'

/** One entry fills three slides and two fill four, so a looping box always has a neighbour. */
export function slidesOf<T>(list: readonly T[]): T[] {
  if (list.length === 1) return [list[0]!, list[0]!, list[0]!]
  if (list.length === 2) return [...list, ...list]
  return [...list]
}

export type CarouselEntry = ActivityRow | NoticeRow

/** An activity has a banner; a notice shown in its place does not. */
export function bannerOf(entry: CarouselEntry): PictureValue {
  const banner = (entry as ActivityRow).bannerUrl
  return banner ? banner : null
}

export function carouselPicture(entry: CarouselEntry): PictureValue {
  return bannerOf(entry) ?? entry.nniImgUrl
}
