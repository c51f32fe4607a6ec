// The organisation tree picker walks faculty → class from the server, one level per request,
// and hands the chosen path to the screen; "清除" empties a preselected choice.
import type { Page } from '@playwright/test'
import { expect, test } from '../support/test'
import { openServices } from './servicesApp'

const GET_LIST = '/api/sysofficeinfo/getList'
/**
 * Passed to the picker as dataFilterObj. Its fields have to come back in the body of each list
 * request, whatever the level.
 */
const FILTER = { isTakeLayer: 1, udiQueryList1: 1 }

type Answers = { treeAnswers?: unknown[] }

/** Opens the picker as a screen does; every answer of its callback is kept on the window. */
function openPicker(page: Page, options: Record<string, unknown>) {
  // The callback is created inside the page, since a function can't be passed through evaluate.
  // Its results are therefore parked on the window for the answers helper to read. Opening the
  // picker again starts a new list.
  return page.evaluate((opt) => {
    const host = window as unknown as Answers
    host.treeAnswers = []
    window.__rootTest!.root.openSelectTree(opt, (selection) => {
      // The JSON round trip stores a copy, so later changes the picker makes to its nodes can't
      // alter a recorded answer. A null selection stays null.
      host.treeAnswers!.push(JSON.parse(JSON.stringify(selection)) as unknown)
    })
  }, options)
}

/**
 * Gives an empty list when no picker has been opened on this page yet.
 */
const answers = (page: Page) =>
  page.evaluate(() => (window as unknown as Answers).treeAnswers ?? [])

test('walking faculty → class and "确定" hands the path to the callback', async ({
  page,
  fixture,
}) => {
  await openServices(page, 'home')
  await openPicker(page, { dataFilterObj: FILTER })
  const tree = page.locator('.tree-pannel .brelix-group-select')
  const names = tree.locator('.tree-name')
  await expect(names).toHaveText(['计算机学院', '外国语学院'])
  await expect(tree.locator('input')).toHaveCount(0)
  await expect(tree.locator('.tree-arrow-left')).toHaveCount(0)

  await tree.locator('.tree-name.is-link', { hasText: '计算机学院' }).click()
  await expect(names).toHaveText(['计科2101班', '计科2102班'])
  await expect(tree.locator('.tree-tab')).toHaveText(['计算机学院'])
  // The class is still a link at this point. Only the request for its children shows that there
  // are none, and then it is drawn as a plain span.
  await tree.locator('.tree-name.is-link', { hasText: '计科2102班' }).click()
  await expect(tree.locator('.tree-tab')).toHaveText(['计算机学院', '计科2102班'])
  await expect(tree.locator('.tree-item.is-marked')).toHaveText('计科2102班')
  // The class has no level below: it is a leaf now and stays listed.
  await expect(tree.locator('span.tree-name')).toHaveText('计科2102班')

  // One request for each level: the top list, the children of 301 and the children of 30102, the
  // last of which finds nothing below.
  const requests = await fixture.waitForRequests({ path: GET_LIST }, { count: 3 })
  // Either leg may carry them: compare as texts.
  const fields = requests.map((request) => {
    const body = request.body as Record<string, unknown>
    // Only numbers are turned into texts. An absent parentId stays undefined, which is how the
    // first request, for the top level, is told apart.
    return [body.isTakeLayer, body.udiQueryList1, body.parentId].map((value) =>
      typeof value === 'number' ? String(value) : value,
    )
  })
  expect(fields).toEqual([
    ['1', '1', undefined],
    ['1', '1', '301'],
    ['1', '1', '30102'],
  ])

  await page.locator('.tree-pannel .pannel-button', { hasText: '确定' }).click()
  await expect(page.locator('.tree-pannel')).toHaveCount(0)
  // The first callback answer is the chosen path from the top down. The path of a node lists the
  // ids above it and not its own: 30102 carries "300,301".
  const [path] = (await answers(page)) as Array<Array<Record<string, unknown>>>
  expect(path!.map((node) => [node.id, node.shortName, node.fullName, node.path])).toEqual([
    [301, '计算机学院', '演示大学计算机学院', '300'],
    [30102, '计科2102班', '计算机学院计科2102班', '300,301'],
  ])
})

test('a preselected class opens as the chosen path; "清除" then "确定" hands none', async ({
  page,
  fixture,
}) => {
  await openServices(page, 'home')
  // The path starts with the root, 300, which gets no tab of its own. The tabs show 302 and 30201.
  await openPicker(page, { dataFilterObj: FILTER, initSelectPath: '300,302,30201' })
  const tree = page.locator('.tree-pannel .brelix-group-select')
  await expect(tree.locator('.tree-tab')).toHaveText(['外国语学院', '英语2101班'])
  await expect(tree.locator('.tree-item.is-marked')).toHaveText('英语2101班')
  await expect(tree.locator('.tree-arrow-left')).toBeVisible()
  await fixture.waitForRequests({ path: GET_LIST }, { count: 2 })

  await page.locator('.tree-pannel .pannel-button', { hasText: '清除' }).click()
  await expect(tree.locator('.tree-tab')).toHaveCount(0)
  await expect(tree.locator('.tree-name')).toHaveText(['计算机学院', '外国语学院'])
  await page.locator('.tree-pannel .pannel-button', { hasText: '确定' }).click()
  await expect(page.locator('.tree-pannel')).toHaveCount(0)
  // Exactly one answer, and it is null and not an empty list. "清除" alone therefore doesn't call
  // the callback; only "确定" does.
  expect(await answers(page)).toEqual([null])
})
