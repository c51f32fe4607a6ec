// The list of the user's claims: its tabs by audit status, and the tab it remembers.
export const CLAIM_TABS = [
  { label: '已通过', status: 2 },
  { label: '未通过', status: 1 },
  { label: '待审核', status: 0 },
] as const

/** The tab of a remembered index; 0 for none or one out of range. */
export function tabIndexOf(remembered: unknown): number {
  const index = Number(remembered)
  return Number.isInteger(index) && index >= 0 && index < CLAIM_TABS.length ? index : 0
}
