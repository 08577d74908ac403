import {
  defaultDatabaseDirectory,
  openDatabaseAsync,
  type SQLiteBindValue,
  type SQLiteDatabase,
} from 'expo-sqlite';
import type { SqlConnection, SqlValue } from './sql_connection';

const bind = (params: readonly SqlValue[] = []): SQLiteBindValue[] => [...params];

function connectionOver(database: SQLiteDatabase): SqlConnection {
  return {
    async execute(sql, params) {
      await database.runAsync(sql, bind(params));
    },
    query(sql, params) {
      return database.getAllAsync(sql, bind(params));
    },
    transaction(task) {
      return database.withTransactionAsync(task);
    },
  };
}

/** Opens the SQLite file at `path`; the platform makes its folder when it is missing. */
export async function openSqlConnection(path: string): Promise<SqlConnection> {
  const slash = path.lastIndexOf('/');
  const database = await openDatabaseAsync(path.slice(slash + 1), {}, path.slice(0, slash));
  return connectionOver(database);
}

/**
 * The platform's databases directory. SQLite's default directory lies in the app's files
 * directory ("<data>/files/SQLite"); Android keeps databases beside it, in "<data>/databases".
 */
export function databasesDirectory(): string {
  const directory = String(defaultDatabaseDirectory).replace(/\/+$/, '');
  return `${directory.split('/').slice(0, -2).join('/')}/databases`;
}
