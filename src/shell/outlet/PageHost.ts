// One built view: gives the screen its page context and its own route (so `useRoute()` inside a
// kept view keeps answering that view's address), and records the page's back and init members.
import { defineComponent, h, onMounted, provide, toRaw, type PropType } from 'vue'
import { routeLocationKey } from 'vue-router'
import { rootCtrl } from '../root'
import { pageContextKey } from '../page'
import type { ViewRecord } from './viewCache'

export const PageHost = defineComponent({
  name: 'PageHost',
  props: { view: { type: Object as PropType<ViewRecord>, required: true } },
  setup(props) {
    const { view } = props
    provide(pageContextKey, view.context)
    provide(routeLocationKey, view.route)
    // The page function has run once the screen is mounted. Only the page's own members count:
    // read through the context, a missing `init` would be the root's start-up.
    onMounted(() => {
      const own = toRaw(view.context) as Partial<Record<'buttonGoBack' | 'init', () => void>>
      const member = (name: 'buttonGoBack' | 'init') =>
        Object.prototype.hasOwnProperty.call(own, name) ? own[name] : undefined
      rootCtrl.currentViewScope[view.state.name] = {
        buttonGoBack: member('buttonGoBack'),
        init: member('init'),
      }
    })
    return () => h(view.component)
  },
})
