// The home header's state.

/** Header search area: 0 shown, 1 hidden, 3 hidden for a home-tab refresh. */
export type SearchRegionState = 0 | 1 | 3
