// The school's and the companies' organisation records (`sysofficeinfo`).
import { isRecord, textOf, type IdValue } from '@/frame/guards'
import { callApi, recordAnswer, type CallOptions, type RequestContext } from '@/frame/request'

/** The area of a record: its comma-separated path of names and its own name. */
export interface OfficeArea {
  saiPathname: string
  saiName: string
}

/** A company's base record. */
export interface OfficeModel {
  shortName: string
  fullName: string
  ubiAddress: string
  area: OfficeArea | null
}

const asOfficeModel = recordAnswer<OfficeModel, null>(
  (record) => ({
    shortName: textOf(record.shortName),
    fullName: textOf(record.fullName),
    ubiAddress: textOf(record.ubiAddress),
    area: isRecord(record.saiId_model)
      ? {
          saiPathname: textOf(record.saiId_model.saiPathname),
          saiName: textOf(record.saiId_model.saiName),
        }
      : null,
  }),
  null,
)

export const answerParsers = {
  '/api/sysofficeinfo/getModel': asOfficeModel,
}

/** The base record of the organisation `id`; null when the server has none. */
export function getOfficeModel(
  context: RequestContext,
  id: IdValue,
  asked: Omit<CallOptions, 'context'> = {},
): Promise<OfficeModel | null> {
  return callApi('/api/sysofficeinfo/getModel', { id }, asOfficeModel, { context, ...asked })
}
