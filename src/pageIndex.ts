// Every feature's screen by file name `src/<subsystem>/pages/<state>.vue`: a chunk of its own,
// fetched when the first screen outside the entry is opened, so the entry does not grow with
// each screen added.
import type { PageFiles } from './frame/router'

export const pageFiles: PageFiles = import.meta.glob('./*/pages/*.vue', { import: 'default' })
