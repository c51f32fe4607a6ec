// The page view: every view alive stays in the document, only the active one is displayed, so a
// cached view comes back with its DOM and typed input; its scroll offset is put back on entry.
import { defineComponent, h } from 'vue'
import { useRouter } from 'vue-router'
import { rootCtrl } from '../root'
import { navigatorFor } from './navigator'
import { PageHost } from './PageHost'

export const AppOutlet = defineComponent({
  name: 'AppOutlet',
  setup() {
    const navigator = navigatorFor(useRouter())
    return () =>
      h(
        'div',
        { class: 'app-outlet' },
        navigator.views.map((view) =>
          h(
            'div',
            {
              key: view.id,
              class: ['app-view', { 'app-view--native-scroll': rootCtrl.isOverflowScroll }],
              'data-state': view.state.name,
              style: view.id === navigator.activeId.value ? undefined : { display: 'none' },
              ref: (el) => {
                view.el = el instanceof HTMLElement ? el : null
              },
            },
            [h(PageHost, { view, active: view.id === navigator.activeId.value })],
          ),
        ),
      )
  },
})
