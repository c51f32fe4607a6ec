// Founding a society (`societyapplicationinfo`): the organisations the account may found one for,
// and the application itself (its audit is the school's).
import { isId, recordsOf, type IdValue } from '@/frame/guards'
import { anyAnswer, callApi, type RequestContext } from '@/frame/request'

export interface FoundingOrganisation {
  id: IdValue
  fullName: string
}

const asOrganisations = (value: unknown): FoundingOrganisation[] =>
  recordsOf(value).flatMap((row) =>
    isId(row.id)
      ? [{ id: row.id, fullName: typeof row.fullName === 'string' ? row.fullName : '' }]
      : [],
  )

export const answerParsers = {
  '/api/societyapplicationinfo/getList': asOrganisations,
  '/api/societyapplicationinfo/addData': anyAnswer,
}

export function listFoundingOrganisations(
  context: RequestContext,
): Promise<FoundingOrganisation[]> {
  return callApi('/api/societyapplicationinfo/getList', {}, asOrganisations, {
    context,
    title: '获取隶属机构',
  })
}

export function sendFounding(
  context: RequestContext,
  application: Record<string, unknown>,
): Promise<unknown> {
  return callApi('/api/societyapplicationinfo/addData', application, anyAnswer, {
    context,
    title: '创建社团',
  })
}
