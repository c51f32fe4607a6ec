// How a points-log row reads: a gain highlighted with its "+", anything else grey as it comes.
export interface AmountText {
  text: string
  gain: boolean
}

export function amountText(amount: number): AmountText {
  return amount > 0 ? { text: `+${amount}`, gain: true } : { text: String(amount), gain: false }
}

export const remarkText = (remark: string): string => remark || '系统赠送'
