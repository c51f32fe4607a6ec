// The bare reference page of the start-up benchmark: Vue, vue-router with one lazy route, Vant's
// field and button, and the same login inputs as the app's login screen. Written into a folder
// inside the project (so its imports resolve from our node_modules) and built there.
import { mkdir, writeFile } from 'node:fs/promises'
import path from 'node:path'
import { build } from 'vite'

const HTML = `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1, user-scalable=no" />
    <title>reference</title>
  </head>
  <body>
    <div id="app"></div>
    <script type="module" src="./main.ts"></script>
  </body>
</html>
`

const MAIN = `import { createApp, h } from 'vue'
import { createRouter, createWebHashHistory, RouterView } from 'vue-router'
import 'vant/es/field/style'
import 'vant/es/button/style'
import 'vant/es/cell-group/style'

const router = createRouter({
  history: createWebHashHistory(),
  routes: [
    { path: '/login', component: () => import('./login') },
    { path: '/:unknown(.*)*', redirect: '/login' },
  ],
})
createApp({ render: () => h(RouterView) }).use(router).mount('#app')
`

const LOGIN = `import { defineComponent, h, reactive } from 'vue'
import Button from 'vant/es/button'
import CellGroup from 'vant/es/cell-group'
import Field from 'vant/es/field'

export default defineComponent(() => {
  const form = reactive({ loginName: '', password: '' })
  return () =>
    h('form', { onSubmit: (event: Event) => event.preventDefault() }, [
      h(CellGroup, { inset: true }, () => [
        h(Field, {
          modelValue: form.loginName,
          'onUpdate:modelValue': (v: string) => (form.loginName = v),
          placeholder: '请输入手机号、学号或工号',
        }),
        h(Field, {
          modelValue: form.password,
          'onUpdate:modelValue': (v: string) => (form.password = v),
          type: 'password',
          placeholder: '请输入密码',
        }),
      ]),
      h(Button, { type: 'primary', block: true, round: true, nativeType: 'submit' }, () => '登录'),
    ])
})
`

/** Writes and builds the reference page under `work`; answers the folder of the built page. */
export async function buildReference(work: string): Promise<string> {
  const source = path.join(work, 'source')
  const out = path.join(work, 'dist')
  await mkdir(source, { recursive: true })
  await writeFile(path.join(source, 'index.html'), HTML)
  await writeFile(path.join(source, 'main.ts'), MAIN)
  await writeFile(path.join(source, 'login.ts'), LOGIN)
  await build({
    root: source,
    base: './',
    configFile: false,
    logLevel: 'error',
    build: { outDir: out, emptyOutDir: true, target: ['chrome79', 'safari13'] },
  })
  return out
}
