// A stand-in for the native SQLite plugin that understands the store's fixed statements.
import {
  SQL,
  type SqlConnection,
  type SqlStatement,
  type SqlitePlugin,
} from '@/frame/store/sqlStore'

/**
 * The map and arrays are the live ones the plugin works on, so a test sees later changes without
 * asking again.
 */
export interface FakeSqlite {
  plugin: SqlitePlugin
  rows: Map<string, string>
  statements: SqlStatement[]
  opened: { name: string; location: string }[]
  /**
   * Plans one failure for the next call of that kind; calls of the other kinds are not affected.
   */
  failNext: (what: 'open' | 'execute' | 'batch', message: string) => void
}

export function fakeSqlite(): FakeSqlite {
  const rows = new Map<string, string>()
  const statements: SqlStatement[] = []
  const opened: { name: string; location: string }[] = []
  const failures = new Map<string, string>()

  function failure(what: string): Error | null {
    const message = failures.get(what)
    if (message === undefined) return null
    // Removed once used, so only one call fails.
    failures.delete(what)
    return new Error(message)
  }

  function run(statement: SqlStatement): Record<string, unknown>[] {
    // Recorded before it is carried out, so the list shows the true order, batches included.
    statements.push(statement)
    // Statements without parameters get empty texts here and do not use them.
    const [first = '', second = ''] = statement.params
    switch (statement.sql) {
      case SQL.createTable:
        return []
      case SQL.select:
        return rows.has(first) ? [{ data: rows.get(first) }] : []
      case SQL.insert:
        rows.set(first, second)
        return []
      case SQL.deleteKey:
        rows.delete(first)
        return []
      case SQL.deleteAll:
        rows.clear()
        return []
      default:
        // Statements are matched by their exact text; a changed one must be taught here first.
        throw new Error(`unexpected statement ${statement.sql}`)
    }
  }

  const connection: SqlConnection = {
    execute(statement) {
      // A planned failure comes before run, so a failed statement is neither recorded nor applied.
      const error = failure('execute')
      return error ? Promise.reject(error) : Promise.resolve({ rows: run(statement) })
    },
    batch(list) {
      const error = failure('batch')
      if (error) return Promise.reject(error)
      // Applied one after another, without any rollback.
      list.forEach(run)
      return Promise.resolve()
    },
  }

  const plugin: SqlitePlugin = {
    open(options) {
      // Attempts that then fail are recorded too.
      opened.push(options)
      const error = failure('open')
      return error ? Promise.reject(error) : Promise.resolve(connection)
    },
  }

  return {
    plugin,
    rows,
    statements,
    opened,
    failNext: (what, message) => failures.set(what, message),
  }
}
