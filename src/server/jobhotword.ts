// The search's hot words (`jobhotword`).
import { recordsOf } from '@/frame/guards'
import { callApi, type RequestContext } from '@/frame/request'

const asWords = (value: unknown): string[] =>
  recordsOf(value).flatMap((row) => (typeof row.jhwWord === 'string' ? [row.jhwWord] : []))

export const answerParsers = {
  '/api/jobhotword/getData': asWords,
}

/** The hot words of positions (1) or companies (2). */
export function getHotWords(context: RequestContext, jhwType: 1 | 2): Promise<string[]> {
  return callApi('/api/jobhotword/getData', { jhwType, limit: 100, select: ['jhwWord'] }, asWords, {
    context,
    title: '热门搜索',
  })
}
