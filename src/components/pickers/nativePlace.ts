// The native place is picked from the area tree, down to the last level the school keeps; the
// screen gets that level's path name, the whole place from the province down.
import type { PageContext } from '@/shell/page'
import type { TreeOptions } from '@/shell/services/pickers/types'

/** A fresh record each time: the picker keeps what it is given. */
const areaTree = (): Partial<TreeOptions> => ({
  source: 'area',
  nameKey: 'saiName',
  dataFilterObj: { isTakeLayer: 1, saiType_1: 1 },
})

/** Opens the area tree; `picked` hears the chosen level's `saiPathname` (nothing on a cancel). */
export function pickNativePlace(page: PageContext, picked: (pathname: unknown) => void): void {
  page.openSelectTree(areaTree(), (path) => {
    const last = path?.at(-1)
    if (last) picked(last.saiPathname)
  })
}
