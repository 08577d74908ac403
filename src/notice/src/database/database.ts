import { ArgumentError } from '@/platform/errors';
import type { SqlConnection } from './sql_connection';
import { openSqlConnection } from './sqlite_connection';

export type { SqlConnection, SqlValue } from './sql_connection';

/** What a database file holds at one version, and how an older file gets there. */
export interface DatabaseSchema {
  readonly version: number;
  /** Makes the tables of a new file. */
  onCreate(database: SqlConnection, version: number): Promise<void>;
  /** Brings a file from an older version up to `newVersion`. */
  onUpgrade(database: SqlConnection, oldVersion: number, newVersion: number): Promise<void>;
}

/**
 * Opens the database file at `path` (its folder is made when missing) at the schema's version: a
 * new file is created, an older one upgraded, both in one transaction with the version mark.
 */
export async function openDatabase(path: string, schema: DatabaseSchema): Promise<SqlConnection> {
  const { version } = schema;
  if (!Number.isInteger(version) || version < 1) {
    throw new ArgumentError(`Not a database version: ${version}`);
  }
  const database = await openSqlConnection(path);
  const [{ user_version: current }] = await database.query<{ user_version: number }>(
    'PRAGMA user_version',
  );
  if (current < version) {
    await database.transaction(async () => {
      if (current === 0) await schema.onCreate(database, version);
      else await schema.onUpgrade(database, current, version);
      // A pragma takes no bound parameter; the version is a checked integer.
      await database.execute(`PRAGMA user_version = ${version}`);
    });
  }
  return database;
}
