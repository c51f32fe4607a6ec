// The choices of a drop-down row (`DropDownRow.vue`): a value and the text shown for it.
export interface DropDownOption<V extends string | number> {
  value: V
  text: string
}
