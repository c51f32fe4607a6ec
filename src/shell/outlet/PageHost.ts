// One built view: gives the screen its page context and its own route (so `useRoute()` inside a
// kept view keeps answering that view's address), and records the page's back and init members.
import { defineComponent, h, onMounted, provide, type PropType } from 'vue'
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
    // The page function has run once the screen is mounted.
    onMounted(() => {
      rootCtrl.currentViewScope[view.state.name] = {
        buttonGoBack: view.context.buttonGoBack,
        init: view.context.init,
      }
    })
    return () => h(view.component)
  },
})
