import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { MIGRATIONS, TABLES } from './schema';

export type DB = Database.Database;

/** Opens (creating if needed) the database file, or a throwaway one for ':memory:'. */
export function openDb(file: string): DB {
  if (file !== ':memory:') mkdirSync(path.dirname(path.resolve(file)), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  migrate(db);
  // Statements are compiled once and reused: the operations run the same few hundred texts.
  const prepare = db.prepare.bind(db);
  const compiled = new Map<string, Database.Statement>();
  db.prepare = ((sql: string) => {
    let st = compiled.get(sql);
    if (!st) {
      st = prepare(sql);
      compiled.set(sql, st);
    }
    return st;
  }) as typeof db.prepare;
  return db;
}

export function migrate(db: DB): void {
  const current = Number(db.pragma('user_version', { simple: true }));
  for (let v = current; v < MIGRATIONS.length; v++) {
    db.transaction(() => {
      db.exec(MIGRATIONS[v] as string);
      db.pragma(`user_version = ${v + 1}`);
    })();
  }
}

/** Empties every table (inside the caller's transaction). */
export function wipe(db: DB): void {
  for (const t of TABLES) db.prepare(`DELETE FROM ${t}`).run();
}
