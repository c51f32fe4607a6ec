// The operations of a resource whose records a user writes: one record by its id, its save (new or
// changed) and its withdrawal. Each resource names its own paths and reads its own answers.
import type { IdValue } from '@/frame/guards'
import {
  anyAnswer,
  callApi,
  type AnswerParser,
  type CallOptions,
  type RequestContext,
} from '@/frame/request'

type Asked = Omit<CallOptions, 'context'>

export interface EditablePaths {
  get: string
  add: string
  edit: string
  hide: string
}

/** The parsers by path, typed by the paths themselves so a test can name one. */
type EditableParsers<P extends EditablePaths, Row, Saved> = Record<P['get'], AnswerParser<Row>> &
  Record<P['add'] | P['edit'], AnswerParser<Saved>> &
  Record<P['hide'], AnswerParser<unknown>>

export function editableRecords<Row, Saved, const P extends EditablePaths = EditablePaths>(
  paths: P,
  read: { record: AnswerParser<Row>; saved: AnswerParser<Saved> },
) {
  const parsers = {
    [paths.get]: read.record,
    [paths.add]: read.saved,
    [paths.edit]: read.saved,
    [paths.hide]: anyAnswer,
  } as EditableParsers<P, Row, Saved>
  return {
    parsers,
    get: (context: RequestContext, id: IdValue, asked: Asked = {}): Promise<Row> =>
      callApi(paths.get, { id }, read.record, { context, ...asked }),
    /** Saves a new record, or changes one (`editing`). */
    save: (
      context: RequestContext,
      body: Record<string, unknown>,
      editing: boolean,
      asked: Asked = {},
    ): Promise<Saved> =>
      callApi(editing ? paths.edit : paths.add, body, read.saved, { context, ...asked }),
    hide: (context: RequestContext, id: IdValue, asked: Asked = {}): Promise<unknown> =>
      callApi(paths.hide, { id }, anyAnswer, { context, ...asked }),
  }
}
