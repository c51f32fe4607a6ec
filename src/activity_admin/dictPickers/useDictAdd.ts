// Adding an entry of the user's own to a picker's class: the typed keyword is the name; the
// question, then one request however often "确定" is tapped. A refused add keeps the keyword and
// the add mode, so nothing typed is lost.
import { ref, type Ref } from 'vue'
import { showInfo } from '@/frame/feedback'
import type { RequestContext } from '@/frame/request'
import { confirmed } from '@/components/forms/confirmed'
import { useSubmitLock } from '@/components/forms/useSubmitLock'
import { addDictEntry } from '../olderApi'
import type { PickerKind } from './kinds'

export interface DictAdd {
  addMode: Ref<boolean>
  add: () => Promise<void>
}

export function useDictAdd(
  context: RequestContext,
  kind: PickerKind,
  keyword: Ref<string>,
  afterAdd: () => void,
): DictAdd {
  const addMode = ref(false)
  const lock = useSubmitLock()

  async function ask(): Promise<void> {
    const name = keyword.value.trim()
    if (!name) {
      showInfo(kind.emptyNameMessage)
      return
    }
    if (!(await confirmed(kind.addQuestion, '提交'))) return
    try {
      await addDictEntry(
        context,
        { scdId: kind.scdId, sdiName: name, ...kind.addExtra },
        kind.addTitle,
      )
    } catch (failure) {
      console.warn('entry not added', failure)
      return
    }
    addMode.value = false
    afterAdd()
  }

  return { addMode, add: () => lock.run(ask).then(() => undefined) }
}
