// The profile screens load the user's own profile the same way: from the day cache unless the
// user asked for fresh data, behind the waiting layer; every later load may use the cache again.
import type { PageContext } from '@/shell/page'
import { getUserProfile, type UserInfo } from '@/server/user'

export async function loadOwnProfile(page: PageContext): Promise<UserInfo | null> {
  const answer = await getUserProfile(page, {
    useCache: page.clkrefresherenable,
    showWaiting: true,
  })
  page.setClkRefresh(true)
  return answer
}
