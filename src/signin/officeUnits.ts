// The school's faculties and branches as the older registration lists them.
import { isRecord, textOf } from '@/frame/guards'
import type { RequestContext } from '@/frame/request'
import { getOfficeList, type OfficeRecord } from '@/server/user'

export interface OfficeUnit {
  id: number | string
  fullName: string
  shortName: string
  ubiType: number
  /** The faculty's id, for a branch. */
  pid: string
}

function unitOf(record: OfficeRecord): OfficeUnit[] {
  const { id, fullName, shortName } = record
  if (typeof fullName !== 'string') return []
  const pid = isRecord(record.pid) ? record.pid.id : undefined
  return [
    {
      id,
      fullName,
      shortName: typeof shortName === 'string' ? shortName : fullName,
      ubiType: Number(record.ubiType),
      pid: typeof pid === 'number' || typeof pid === 'string' ? textOf(pid) : '',
    },
  ]
}

/** The school's faculties and branches, by type and name. */
export async function getSchoolUnits(context: RequestContext): Promise<OfficeUnit[]> {
  const query = { limit: 1000, ubiType: '4,5', sort: 'ubiType,asc,fullName,asc' }
  return (await getOfficeList(context, query, { title: '' })).flatMap(unitOf)
}
