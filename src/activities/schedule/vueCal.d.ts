// vue-cal ships no types; the adapter is its only user.
declare module 'vue-cal' {
  import type { DefineComponent } from 'vue'
  const VueCal: DefineComponent<Record<string, unknown>>
  export default VueCal
}
