// Every text input and text area: typed tags (and, in inputs, emoji) are taken out, unless the
// field's `filterhtmloremoji` level keeps them.
import { formFilterLevel, formfilterstring } from '@/frame/validate'
import { writeBack } from './writeBack'

type Field = HTMLInputElement | HTMLTextAreaElement

function filteredField(
  target: EventTarget | null,
): { field: Field; kind: 'input' | 'textarea' } | null {
  if (target instanceof HTMLTextAreaElement) return { field: target, kind: 'textarea' }
  if (target instanceof HTMLInputElement) {
    const type = target.getAttribute('type')
    if (type === 'text' || type === 'string') return { field: target, kind: 'input' }
  }
  return null
}

function onFieldChange(event: Event): void {
  // Mid-composition text is the input method's, not yet the user's.
  if ((event as InputEvent).isComposing) return
  const found = filteredField(event.target)
  if (!found || found.field.value === '') return
  const level = formFilterLevel(found.field.getAttribute('filterhtmloremoji'), found.kind)
  writeBack(found.field, formfilterstring(found.field.value, level))
}

const EVENTS = ['input', 'keyup', 'focusout', 'change'] as const

export function installFieldFilters(doc: Document = document): () => void {
  for (const type of EVENTS) doc.addEventListener(type, onFieldChange)
  return () => {
    for (const type of EVENTS) doc.removeEventListener(type, onFieldChange)
  }
}
