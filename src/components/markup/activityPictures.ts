// The two pictures every activity card shows: the activity's banner and its creator's avatar,
// each at the card's own size.
import { computed, type ComputedRef } from 'vue'
import type { IdValue } from '@/frame/guards'
import { formatChatHeadImg } from '@/frame/addresses'
import { formatDbImgUrl } from '@/frame/imageUrl'

export interface PicturedRow {
  bannerUrl?: readonly string[] | string | null
  createId?: IdValue
}

export interface CardPictures {
  picture: ComputedRef<string>
  /** '' for a row without its creator. */
  avatar: ComputedRef<string>
}

export function useCardPictures(row: () => PicturedRow): CardPictures {
  return {
    picture: computed(() => formatDbImgUrl(row().bannerUrl, 'w_160,h_160')),
    avatar: computed(() => {
      const creator = row().createId
      return creator === undefined ? '' : formatDbImgUrl(formatChatHeadImg(creator, 1), 'w_80,h_80')
    }),
  }
}
