// The device's SQL store: the table `cache_table` (key, data) of `cache.db`. Only a device whose
// web storage refuses writes uses it. Every statement is a fixed text with bound parameters.

/** One statement with its `?` parameters, bound in order. */
export interface SqlStatement {
  sql: string
  params: readonly string[]
}

export interface SqlResult {
  rows: ReadonlyArray<Record<string, unknown>>
}

/** An open database of the native SQLite plugin. */
export interface SqlConnection {
  execute(statement: SqlStatement): Promise<SqlResult>
  /** Runs the statements one after the other in one transaction. */
  batch(statements: readonly SqlStatement[]): Promise<void>
}

/** What the bridge registers for the native SQLite plugin. */
export interface SqlitePlugin {
  /** "library" is the app's library folder (iOS); "default" the plugin's own place. */
  open(options: { name: string; location: 'library' | 'default' }): Promise<SqlConnection>
}

export const SQL_DATABASE = 'cache.db'

export const SQL = {
  createTable: 'CREATE TABLE IF NOT EXISTS cache_table (key TEXT PRIMARY KEY, data TEXT)',
  select: 'SELECT data FROM cache_table WHERE key = ?',
  insert: 'INSERT INTO cache_table (key, data) VALUES (?, ?)',
  deleteKey: 'DELETE FROM cache_table WHERE key = ?',
  deleteAll: 'DELETE FROM cache_table',
} as const

/** null until `dbInit`; then the opening, which gives null when the store could not be opened. */
let opening: Promise<SqlConnection | null> | null = null

function message(error: unknown): string {
  return error instanceof Error ? error.message : String(error)
}

/**
 * Opens or creates `cache.db` and its table; `qv.dbInit` calls it once at platform ready.
 * Answers whether the store is usable; without the plugin it does nothing and answers false.
 */
export function initSqlStore(
  plugin: SqlitePlugin | null | undefined,
  isIos: boolean,
): Promise<boolean> {
  if (!plugin) return Promise.resolve(false)
  opening = plugin
    .open({ name: SQL_DATABASE, location: isIos ? 'library' : 'default' })
    .then(
      async (connection) => {
        await connection.execute({ sql: SQL.createTable, params: [] })
        return connection
      },
      (error: unknown) => {
        console.error('openDatabase ERROR', message(error))
        return null
      },
    )
    .catch((error: unknown) => {
      console.error('CREATE TABLE error: ' + message(error))
      return null
    })
  return opening.then((connection) => connection !== null)
}

/** The open store, or null when it was never set up or could not be opened. Always answers later. */
export function sqlConnection(): Promise<SqlConnection | null> {
  return opening ?? Promise.resolve(null)
}

export async function sqlRead(connection: SqlConnection, key: string): Promise<string | null> {
  try {
    const { rows } = await connection.execute({ sql: SQL.select, params: [key] })
    const data = rows[0]?.data
    return typeof data === 'string' ? data : null
  } catch (error) {
    console.error('SELECT error: ' + message(error))
    return null
  }
}

export async function sqlWrite(
  connection: SqlConnection,
  key: string,
  text: string,
): Promise<void> {
  try {
    await connection.batch([
      { sql: SQL.deleteKey, params: [key] },
      { sql: SQL.insert, params: [key, text] },
    ])
  } catch (error) {
    console.error('SELECT error: ' + message(error))
  }
}

export async function sqlDelete(connection: SqlConnection, key: string): Promise<void> {
  try {
    await connection.execute({ sql: SQL.deleteKey, params: [key] })
  } catch (error) {
    console.error('DELETE error: ' + message(error))
  }
}

export async function sqlClear(connection: SqlConnection): Promise<void> {
  try {
    await connection.execute({ sql: SQL.deleteAll, params: [] })
  } catch (error) {
    console.error('DELETE error: ' + message(error))
  }
}

/** For tests only. */
export function resetSqlStore(): void {
  opening = null
}
