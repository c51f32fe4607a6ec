// The sex an identity number carries: the 17th character of the 18-character form, the 15th of
// the older 15-digit form; odd is male (1), even female (0). Other lengths tell nothing.
export function sexFromIdcard(idcard: string): 0 | 1 | null {
  const digit =
    idcard.length === 18 ? idcard.charAt(16) : idcard.length === 15 ? idcard.charAt(14) : ''
  if (!/^\d$/.test(digit)) return null
  return Number(digit) % 2 === 1 ? 1 : 0
}
