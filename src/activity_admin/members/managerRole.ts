// What a manager may see follows this screen's own fresh role answer, never a stored key or the
// address; a failed answer shows nothing more.
import type { Ref } from 'vue'
import type { PageContext } from '@/shell/page'
import { getRole } from '../membersApi'
import { isManagerRole } from './flags'

export function askManagerRole(page: PageContext, abiId: string, manager: Ref<boolean>): void {
  void getRole(page, abiId)
    .then((role) => (manager.value = isManagerRole(role)))
    .catch((failure: unknown) => console.warn('role not read', failure))
}
