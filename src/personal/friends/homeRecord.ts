// The home-page record as the page shows it: a placeholder avatar by sex, the id under `uuiId`,
// the default signature and the cover picture.
import { getUserBgImgUrl } from '@/shell/session/userRecord'
import { textOf } from '@/frame/guards'

export interface HomeRecord extends Record<string, unknown> {
  uuiId: unknown
  uuiName: string
  imgUrl: string
  uuiSignature: string
  userBgImgUrl: string
}

export const DEFAULT_SIGNATURE = '你若安好，便是晴天！'

/** `placeholder` is the avatar for the record's sex, used when it has none. */
export function completeHomeRecord(
  answer: Record<string, unknown>,
  placeholder: string,
): HomeRecord {
  const record = getUserBgImgUrl({ ...answer })
  return {
    ...record,
    uuiId: answer.id,
    uuiName: textOf(answer.uuiName),
    imgUrl: textOf(answer.imgUrl) || placeholder,
    uuiSignature: textOf(answer.uuiSignature) || DEFAULT_SIGNATURE,
  }
}
