// The rich-text editor over the editor library; loaded only when the editor opens.
import { Editor, Node, mergeAttributes } from '@tiptap/core'
import StarterKit from '@tiptap/starter-kit'

export type EditorCommand =
  | 'h2'
  | 'h3'
  | 'p'
  | 'hr'
  | 'ol'
  | 'ul'
  | 'quote'
  | 'codeBlock'
  | 'code'
  | 'bold'
  | 'italic'
  | 'underline'
  | 'indent'
  | 'outdent'

export interface RichEditor {
  run(command: EditorCommand): void
  setLink(href: string): void
  insertImage(src: string): void
  focus(): void
  /** The edited HTML; the text as it came when nothing was changed. */
  html(): string
  destroy(): void
}

/** Keeps the pictures of the edited text, which the starter kit has no node for. */
const Picture = Node.create({
  name: 'image',
  inline: true,
  group: 'inline',
  draggable: true,
  addAttributes() {
    return { src: { default: null }, alt: { default: null }, title: { default: null } }
  },
  parseHTML() {
    return [{ tag: 'img[src]' }]
  },
  renderHTML({ HTMLAttributes }) {
    return ['img', mergeAttributes(HTMLAttributes)]
  },
})

const SAFE_ADDRESS = /^(https?:\/\/|\.{0,2}\/)/i

/** `content` is the sanitised text to edit; `original` is handed back when nothing changed. */
export function createRichEditor(
  element: HTMLElement,
  content: string,
  original: string,
  onSelection: (empty: boolean) => void,
): RichEditor {
  let changed = false
  const markEmpty = (editor: Editor) => element.classList.toggle('is-empty', editor.isEmpty)
  const editor = new Editor({
    element,
    content,
    extensions: [
      StarterKit.configure({
        heading: { levels: [1, 2, 3, 4] },
        // No empty paragraph is added after the last block: the text stays as the user left it.
        trailingNode: false,
        link: { openOnClick: false, autolink: true, protocols: ['http', 'https', 'mailto', 'tel'] },
      }),
      Picture,
    ],
    onCreate: ({ editor: created }) => markEmpty(created),
    onUpdate: ({ editor: updated }) => {
      changed = true
      markEmpty(updated)
    },
    onSelectionUpdate: ({ editor: selected }) => onSelection(selected.state.selection.empty),
  })

  const commands: Record<EditorCommand, () => boolean> = {
    h2: () => editor.chain().focus().toggleHeading({ level: 2 }).run(),
    h3: () => editor.chain().focus().toggleHeading({ level: 3 }).run(),
    p: () => editor.chain().focus().setParagraph().run(),
    hr: () => editor.chain().focus().setHorizontalRule().run(),
    ol: () => editor.chain().focus().toggleOrderedList().run(),
    ul: () => editor.chain().focus().toggleBulletList().run(),
    quote: () => editor.chain().focus().toggleBlockquote().run(),
    codeBlock: () => editor.chain().focus().toggleCodeBlock().run(),
    code: () => editor.chain().focus().toggleCode().run(),
    bold: () => editor.chain().focus().toggleBold().run(),
    italic: () => editor.chain().focus().toggleItalic().run(),
    underline: () => editor.chain().focus().toggleUnderline().run(),
    indent: () => editor.chain().focus().sinkListItem('listItem').run(),
    outdent: () => editor.chain().focus().liftListItem('listItem').run(),
  }

  return {
    run: (command) => void commands[command](),
    setLink(href) {
      if (!SAFE_ADDRESS.test(href) && !/^(mailto|tel):/i.test(href)) return
      editor.chain().focus().extendMarkRange('link').setLink({ href }).run()
    },
    insertImage(src) {
      if (!SAFE_ADDRESS.test(src)) return
      editor.chain().focus().insertContent({ type: 'image', attrs: { src } }).run()
    },
    focus: () => void editor.commands.focus(),
    html: () => (changed ? editor.getHTML() : original),
    destroy: () => editor.destroy(),
  }
}
