// One recently shown mountain: a row of the recent-mountain store.
export type FavMtRow = Readonly<Record<string, unknown>>;

function integerValue(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  if (typeof value === 'bigint') return Number(value);
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value)) return Number(value);
  return undefined;
}

function textValue(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  return typeof value === 'string' ? value : String(value);
}

export class FavMtData {
  constructor(
    readonly obsId: number | undefined,
    readonly obsName: string | undefined,
    readonly addr: string | undefined,
    readonly is100: string | undefined,
  ) {}

  /**
   * Whether the entry can make a row of the recent list: it has an id and a name with something
   * to read (an entry without one would be an empty row that cannot be told apart or tapped).
   */
  get isListable(): boolean {
    return this.obsId !== undefined && this.obsName !== undefined && this.obsName.trim() !== '';
  }

  /** The row handed to the store's insert: exactly the four keys, absent as NULL. */
  toMap(): {
    obsId: number | null;
    obsName: string | null;
    addr: string | null;
    is100: string | null;
  } {
    return {
      obsId: this.obsId ?? null,
      obsName: this.obsName ?? null,
      addr: this.addr ?? null,
      is100: this.is100 ?? null,
    };
  }

  /** A record from a result row; nothing is validated and a NULL column gives an absent field. */
  static fromMap(row: FavMtRow): FavMtData {
    return new FavMtData(
      integerValue(row.obsId),
      textValue(row.obsName),
      textValue(row.addr),
      textValue(row.is100),
    );
  }
}
