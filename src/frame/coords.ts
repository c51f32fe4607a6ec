// Conversions between WGS-84 and the map's offset system. (Filled in by the frame core.)
export const _Wars2WgsByAlgorithm = {}
