// Recruitment messages in the student's dialog: how each kind is drawn, the position card's
// lines, and the answer to a phone or CV request.
import { isRecord, textOf } from '@/frame/guards'
import type { ChatMessage } from '@/messaging/types'

export type RecruitmentKind =
  'hint' | 'request' | 'phone' | 'invitation' | 'position' | 'application'

/** Kinds by business type; the types meant for the recruiter's side are left out. */
const KINDS: Record<number, RecruitmentKind> = {
  1: 'hint',
  3: 'request',
  4: 'request',
  7: 'phone',
  10: 'invitation',
  11: 'invitation',
  12: 'position',
  13: 'application',
}

/** null for a message that is no recruitment message; 'none' for one the student never sees. */
export function recruitmentKind(message: ChatMessage): RecruitmentKind | 'none' | null {
  const type = message.businessObject?.businessType
  if (Number(message.messageType ?? 1) !== 1 || type === undefined || type === null || type === '')
    return null
  return KINDS[Number(type)] ?? 'none'
}

export interface PositionCard {
  ejiNum?: string | number
  name: string
  salary: string
  line: string
  logo: string
  company: string
  company2: string
}

/** A dictionary field comes as a record with `name` or as the text itself. */
function named(value: unknown): string {
  return isRecord(value) ? textOf(value.name) : textOf(value)
}

export function positionCard(jobInfo: unknown): PositionCard {
  const job = isRecord(jobInfo) ? jobInfo : {}
  const enterprise = isRecord(job.enterpriseId) ? job.enterpriseId : {}
  const thousands = (value: unknown) => String(Number(value) / 1000)
  return {
    ejiNum: isRecord(jobInfo) ? (job.ejiNum as string | number | undefined) : undefined,
    name: textOf(job.ejiName),
    salary: `${thousands(job.ejiMinSalary)}-${thousands(job.ejiMaxSalary)}K`,
    line: [job.ejiPositionIds_Names, job.ejiEductionLimitName, job.ejiJobNatureName]
      .map(textOf)
      .join(' | '),
    logo: textOf(job.soeLogoImgUrl),
    company: textOf(enterprise.fullName),
    company2: `${named(job.soeDevelopmentStage)} | ${named(job.soeCompanyEmploys)}人`,
  }
}

/** The answer to a phone (3) or CV (4) request; a live request has no log id to send. */
export function chatActionBody(
  recruiterId: number | string,
  message: ChatMessage,
  agreed: boolean,
): Record<string, number | string> {
  const body: Record<string, number | string> = {
    userId: recruiterId,
    type: Number(message.businessObject?.businessType) === 3 ? 1 : 2,
    is: agreed ? 1 : 0,
  }
  if (message.id !== undefined) body.logId = message.id
  return body
}

/** 1 agreed, 2 refused: both buttons then look done. */
export const answeredMark = (agreed: boolean): 1 | 2 => (agreed ? 1 : 2)
