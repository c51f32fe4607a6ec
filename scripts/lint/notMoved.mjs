// The files of src/ whose server paths are still to move into src/server/<resource>.ts: the list
// only shrinks, and a new file never joins it.
export const NOT_MOVED = ['recruitment/search/api.ts']
