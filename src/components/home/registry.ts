// The block kinds of the home configuration and the component that draws each. A type not
// listed draws nothing.
import type { Component } from 'vue'
import ActivityBlock from './blocks/ActivityBlock.vue'
import ActivityCarousel from './blocks/ActivityCarousel.vue'
import ActivityCountBlock from './blocks/ActivityCountBlock.vue'
import ActivitySearch from './blocks/ActivitySearch.vue'
import EmptyBlock from './blocks/EmptyBlock.vue'
import EnterpriseNew from './blocks/EnterpriseNew.vue'
import ImageAds from './blocks/ImageAds.vue'
import ImageNavigation from './blocks/ImageNavigation.vue'
import JobWanted from './blocks/JobWanted.vue'
import NewsHot from './blocks/NewsHot.vue'
import NoticeBlock from './blocks/NoticeBlock.vue'
import NoticeCarousel from './blocks/NoticeCarousel.vue'
import NullLine from './blocks/NullLine.vue'
import PageBlock from './blocks/PageBlock.vue'
import RichText from './blocks/RichText.vue'
import SeparatorBlock from './blocks/SeparatorBlock.vue'
import SocietyHot from './blocks/SocietyHot.vue'
import WantedSearch from './blocks/WantedSearch.vue'

/**
 * Keys are matched exactly, case included, against a block's `type`. Two keys may share one
 * component: `activityHot` and `activityNew` both give `ActivityCountBlock`, and the lookup does
 * not pass on which key chose it.
 */
const BLOCK_COMPONENTS: Readonly<Record<string, Component>> = {
  imageAds: ImageAds,
  imageNavigation: ImageNavigation,
  activityCarousel: ActivityCarousel,
  activityHot: ActivityCountBlock,
  activityNew: ActivityCountBlock,
  activity: ActivityBlock,
  societyHot: SocietyHot,
  noticeCarousel: NoticeCarousel,
  notice: NoticeBlock,
  newsHot: NewsHot,
  activitySearch: ActivitySearch,
  richText: RichText,
  separator: SeparatorBlock,
  nullLine: NullLine,
  page: PageBlock,
  list: EmptyBlock,
  careerDevelopment: EmptyBlock,
  enterpriseNew: EnterpriseNew,
  jobWanted: JobWanted,
  wantedSearch: WantedSearch,
}

/**
 * Takes `unknown` because a block's `type` is optional and comes from configuration; a caller must
 * handle `undefined`, which is the answer for a missing, non-text or unlisted type.
 */
export function blockComponent(type: unknown): Component | undefined {
  // The own-property test matters because the table is a plain object: a type of "constructor" or
  // "toString" would otherwise find an inherited function and return it as if it were a component.
  if (typeof type !== 'string' || !Object.prototype.hasOwnProperty.call(BLOCK_COMPONENTS, type))
    return undefined
  return BLOCK_COMPONENTS[type]
}
