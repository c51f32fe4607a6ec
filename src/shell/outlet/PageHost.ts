// One built view: gives the screen its page context and its own route (so `useRoute()` inside a
// kept view keeps answering that view's address), and records the page's back and init members
// while it is the view shown.
import {
  defineComponent,
  h,
  onMounted,
  onUnmounted,
  provide,
  toRaw,
  watch,
  type PropType,
} from 'vue'
import { routeLocationKey } from 'vue-router'
import { rootCtrl, type ViewScopeEntry } from '../root'
import { pageContextKey } from '../page'
import type { ViewRecord } from './viewCache'

export const PageHost = defineComponent({
  name: 'PageHost',
  props: {
    view: { type: Object as PropType<ViewRecord>, required: true },
    /** Whether it is the view shown. */
    active: { type: Boolean, default: true },
  },
  setup(props) {
    const { view } = props
    provide(pageContextKey, view.context)
    provide(routeLocationKey, view.route)
    // The page function has run once the screen is mounted. Only the page's own members count:
    // read through the context, a missing `init` would be the root's start-up.
    let recorded: ViewScopeEntry | undefined
    onMounted(() => {
      const own = toRaw(view.context) as Partial<Record<'buttonGoBack' | 'init', () => void>>
      const member = (name: 'buttonGoBack' | 'init') =>
        Object.prototype.hasOwnProperty.call(own, name) ? own[name] : undefined
      recorded = { buttonGoBack: member('buttonGoBack'), init: member('init') }
      rootCtrl.currentViewScope[view.state.name] = recorded
    })
    // A kept view shown again is the state's current view once more.
    watch(
      () => props.active,
      (active) => {
        if (active && recorded) rootCtrl.currentViewScope[view.state.name] = recorded
      },
    )
    // A dropped view's members would hold the whole screen; another view of the state keeps its own.
    onUnmounted(() => {
      const scope = rootCtrl.currentViewScope
      if (recorded && toRaw(scope)[view.state.name] === recorded) delete scope[view.state.name]
    })
    return () => h(view.component)
  },
})
