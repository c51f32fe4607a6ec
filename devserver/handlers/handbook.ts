// The student handbook's articles (the content service's site "学生手册"): their pictures are
// written "{{server}}/img/…" in the fixture and answered on this server's own address, so they
// count as image-store pictures wherever the server listens.
import type { ApiContext, Answer, HandlerTable } from './types'

const SERVER_TOKEN = '{{server}}'

function serverBase(ctx: ApiContext): string | null {
  const host = ctx.socket?.handshake.headers.host ?? ctx.headers.host
  return host ? `http://${host}` : null
}

async function article(ctx: ApiContext): Promise<Answer | undefined> {
  const base = serverBase(ctx)
  if (!base) return undefined
  const answer = await ctx.fixture()
  const written = JSON.stringify(answer.body).replaceAll(SERVER_TOKEN, base)
  return { body: JSON.parse(written) as unknown, status: answer.status }
}

export const handbookHandlers: HandlerTable = {
  '/api/cmsarticleinfo/getmodel': article,
}
