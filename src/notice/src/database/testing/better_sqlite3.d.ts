// The part of better-sqlite3 that the tests' SQLite connection uses.
declare module 'better-sqlite3' {
  interface Statement {
    run(...params: unknown[]): unknown;
    all(...params: unknown[]): unknown[];
  }

  class Database {
    constructor(path: string);
    prepare(sql: string): Statement;
    exec(sql: string): this;
  }

  export default Database;
}
