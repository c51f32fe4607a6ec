// Clears the choices of an option list a screen keeps for its next opening.
import { isRecord } from '@/frame/guards'

export function resetSelectItemList(list: unknown): void {
  if (!Array.isArray(list)) return
  for (const item of list as unknown[]) {
    if (isRecord(item) && item.selected === true) item.selected = false
  }
}
