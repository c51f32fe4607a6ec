// The demo school's central login: a page to frame (`GET /brelcas/<ubiId>/validate?returnUrl=…`)
// whose forms publish the outcome on `User/Register/<ubiId>/<clientId>`, the client id read back
// out of the return address. A known account's outcome carries its credentials; a new person's a
// ticket, which `/api/user/getBrelRavn` turns into the person's data.
import { randomBytes } from 'node:crypto'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { parseForm } from '../form'
import { readText } from '../http'
import type { Scope } from '../scope'
import { accountOf } from './registration'
import { fail, ok, text, type HandlerTable } from './types'

export const REGISTER_ROOM_PREFIX = 'User/Register/'
const DEMO_ACCOUNTS = new Set(['2021010101', '2021010102', 't1001'])
const DEMO_PASSWORD = 'demo2021'

type Person = Record<string, string>

function tickets(scope: Scope): Map<string, Person> {
  return scope.state('centralLogin', () => new Map<string, Person>())
}

const escape = (value: string) => value.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`)

function page(body: string): string {
  return (
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width"><title>统一身份认证</title></head>` +
    `<body style="font-family:sans-serif;padding:16px">${body}</body></html>`
  )
}

function formPage(action: string, returnUrl: string): string {
  const hidden = `<input type="hidden" name="returnUrl" value="${escape(returnUrl)}">`
  const field = (name: string, label: string, type = 'text') =>
    `<label style="display:block;margin:8px 0">${label} <input name="${name}" type="${type}"></label>`
  return page(
    `<h3>统一身份认证</h3>` +
      `<form method="post" action="${escape(action)}">${hidden}<input type="hidden" name="kind" value="account">` +
      field('loginName', '账号') +
      field('password', '密码', 'password') +
      `<button type="submit">认证登录</button></form>` +
      `<h3>新用户</h3>` +
      `<form method="post" action="${escape(action)}">${hidden}<input type="hidden" name="kind" value="person">` +
      field('ucuName', '姓名') +
      field('gradeCode', '学号') +
      field('ucuIdcard', '身份证号') +
      `<button type="submit">认证注册</button></form>`,
  )
}

function knownAccount(scope: Scope, loginName: string, password: string): boolean {
  return (
    (DEMO_ACCOUNTS.has(loginName) && password === DEMO_PASSWORD) ||
    accountOf(scope, loginName, password) !== null
  )
}

/** The client id of a return address; '' for an address that is none. */
function clientIdOf(returnUrl: string): string {
  if (!URL.canParse(returnUrl)) return ''
  return new URL(returnUrl).searchParams.get('clientId') ?? ''
}

type Deliver = (scope: Scope, topic: string, data: unknown) => number

/** Serves the page and takes its forms; false when the address is no central-login page. */
export async function handleCentralLogin(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  scope: Scope,
  deliver: Deliver,
): Promise<boolean> {
  const match = /^\/brelcas\/([^/]+)\/validate$/.exec(url.pathname)
  if (!match) return false
  const ubiId = decodeURIComponent(match[1] ?? '')
  const html = (status: number, body: string) =>
    res.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8' }).end(body)
  if (req.method === 'GET') {
    html(200, formPage(url.pathname, url.searchParams.get('returnUrl') ?? ''))
    return true
  }
  const form = parseForm(await readText(req)) as Record<string, unknown>
  const clientId = clientIdOf(text(form.returnUrl))
  if (!clientId) {
    html(400, page('<p>返回地址无效</p>'))
    return true
  }
  const topic = `${REGISTER_ROOM_PREFIX}${ubiId}/${clientId}`
  const ticket = randomBytes(12).toString('hex')
  let outcome: Record<string, string>
  if (text(form.kind) === 'account') {
    const loginName = text(form.loginName)
    const password = text(form.password)
    if (!knownAccount(scope, loginName, password)) {
      html(200, page('<p>账号或密码错误</p>'))
      return true
    }
    outcome = { ticket, loginName, password }
  } else {
    const person: Person = {
      ucuName: text(form.ucuName),
      gradeCode: text(form.gradeCode),
      ucuIdcard: text(form.ucuIdcard),
      ucuMail: '',
    }
    tickets(scope).set(ticket, person)
    outcome = { ticket }
  }
  const reached = deliver(scope, topic, JSON.stringify(outcome))
  html(200, page(reached > 0 ? '<p>认证完成，请返回应用</p>' : '<p>应用未在等待认证结果</p>'))
  return true
}

export const centralLoginHandlers: HandlerTable = {
  '/api/user/getBrelRavn': (ctx) => {
    const ticket = text(ctx.body.ticket)
    const person = tickets(ctx.scope).get(ticket)
    if (!person) return fail(1, '票据无效')
    if (DEMO_ACCOUNTS.has(person.gradeCode ?? '')) return fail(402001, '账号已注册')
    return ok({ id: 0, loginName: '', ...person, ticket })
  },
}
