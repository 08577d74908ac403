/** A value bound to a statement's "?". */
export type SqlValue = string | number | null;

/** One open SQLite database. Values always go in as bound parameters, never into the text. */
export interface SqlConnection {
  execute(sql: string, params?: readonly SqlValue[]): Promise<void>;
  query<Row>(sql: string, params?: readonly SqlValue[]): Promise<Row[]>;
  /** Runs `task` in one transaction: all of its statements or none. */
  transaction(task: () => Promise<void>): Promise<void>;
}
