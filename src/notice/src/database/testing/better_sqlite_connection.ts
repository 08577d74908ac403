import Database from 'better-sqlite3';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import type { SqlConnection, SqlValue } from '../sql_connection';

/**
 * Stands in for the expo-sqlite connection under jest (see jest.setup.js): the same statements run
 * on real SQLite through better-sqlite3, in files under a temporary folder of the test process.
 */
export async function openSqlConnection(path: string): Promise<SqlConnection> {
  mkdirSync(dirname(path), { recursive: true });
  const database = new Database(path);
  const values = (params: readonly SqlValue[] = []) => [...params];
  return {
    async execute(sql, params) {
      database.prepare(sql).run(...values(params));
    },
    async query<Row>(sql: string, params?: readonly SqlValue[]) {
      return database.prepare(sql).all(...values(params)) as Row[];
    },
    async transaction(task) {
      database.exec('BEGIN');
      try {
        await task();
      } catch (error) {
        database.exec('ROLLBACK');
        throw error;
      }
      database.exec('COMMIT');
    },
  };
}

let directory: string | undefined;

/** A databases directory of this test process's own. */
export function databasesDirectory(): string {
  if (directory === undefined) {
    const made = mkdtempSync(join(tmpdir(), 'notice-databases-'));
    process.once('exit', () => rmSync(made, { recursive: true, force: true }));
    directory = made;
  }
  return directory;
}
