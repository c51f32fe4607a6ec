/** Finished activities (3 ended, 4 closed) are the ones with grades. */
export const isGraded = (abiStatus: unknown): boolean => ['3', '4'].includes(String(abiStatus))
