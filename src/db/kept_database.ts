import type { SqliteDatabase } from '../platform/sqlite';

/**
 * A store object's database: opened by the first request, kept for the later ones. A failed
 * opening is forgotten, so the next request tries again.
 */
export class KeptDatabase {
  private opened: Promise<SqliteDatabase> | undefined;

  constructor(private readonly open: () => Promise<SqliteDatabase>) {}

  get(): Promise<SqliteDatabase> {
    if (this.opened === undefined) {
      const attempt = this.open();
      this.opened = attempt;
      attempt.catch(() => {
        if (this.opened === attempt) this.opened = undefined;
      });
    }
    return this.opened;
  }
}
