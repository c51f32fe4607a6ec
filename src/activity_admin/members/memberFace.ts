// A member row's picture and the tap that opens the member's home page.
import { formatImgUrl } from '@/frame/imageUrl'
import { usePage } from '@/shell/page'
import type { MemberRow } from '@/server/activitymemberinfo'

export function useMemberFace(row: () => MemberRow) {
  const page = usePage()
  return {
    picture: () => formatImgUrl(row().imgUrl || page.getDefaultUserImg(row()), 'w_80,h_80'),
    openHome: (): void => {
      const uuiId = row().uuiId
      if (uuiId !== undefined) page.openWindow('user_home', { uuiId })
    },
  }
}
