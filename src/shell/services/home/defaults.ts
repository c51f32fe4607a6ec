// The header's starting colours, needed by the root from the start while the rest of the home
// header services arrive later.
export const DEFAULT_THEME_COLOUR = '#39D0E7'
export const DEFAULT_HEADER_OPACITY = 'rgba(57, 208, 231, 0)'
