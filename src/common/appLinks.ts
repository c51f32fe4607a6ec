// The addresses of the app directory: ids filled in, and which kinds of address are opened.
import { isStateName } from '@/frame/routes'

/** The address with its first "{ubiId}" and first "{uuiId}" replaced by the percent-encoded ids. */
export function filledAddress(address: string, schoolId: string, userId: number): string {
  return address
    .replace('{ubiId}', () => encodeURIComponent(schoolId))
    .replace('{uuiId}', () => encodeURIComponent(String(userId)))
}

/** Only a state of the route table, a web address or a mini-program link is opened. */
export function isOpenable(address: string): boolean {
  return isStateName(address) || /^https?:\/\//i.test(address) || address.startsWith('wxmp://')
}
