// The rows the selection screen and the search have read from the catalogue, kept for the run.
// A list is read a page at a time: the first page when it opens, the next as it is scrolled to
// its end. What has been read stays here, so that opening a list again shows it at once, and it
// is read anew only after the catalogue has been written (MountainStrategy.catalogueVersion).
//
// The cost of opening a list is that of its first page, whatever the catalogue's size, and no
// step builds more than one page of cards.
import { Local } from '../../components/local_controller';
import type { MtParsingData } from '../../data/mt_parsing_data';
import { MOUNTAIN_TABLE, MountainStrategy, type CatalogueFilter } from '../../db/mountain_strategy';
import type { KeyedMountain } from './mountain_list';

/** Rows of the first page: more than a tall phone's screens show before any scrolling. */
export const FIRST_PAGE_ROWS = 100;
/** Rows of each later page. */
export const NEXT_PAGE_ROWS = 200;
/** Search texts whose rows are kept besides the regions'; the oldest is let go first. */
const KEPT_SEARCHES = 40;

/** What a list shows: the rows read so far, in order, and how many the list has in all. */
export interface ListRows {
  mountains: readonly KeyedMountain[];
  total: number;
}

interface Kept {
  /** The catalogue's version when the rows were read. */
  version: string;
  mountains: KeyedMountain[];
  total: number;
  /** How often each obsId has come so far, for unique keys across pages. */
  seen: Map<string, number>;
  /** The first page's read in flight, joined by every opening meanwhile. */
  first: Promise<void> | undefined;
  /** A later page's read in flight. */
  next: Promise<void> | undefined;
}

const kept = new Map<string, Kept>();

/** The list of a region, or of the search's text (the empty text: every mountain). */
export function regionFilter(region: Local): CatalogueFilter {
  return { region };
}

export function searchFilter(text: string): CatalogueFilter {
  return text === '' ? { region: Local.ALL } : { text };
}

function keyOf(filter: CatalogueFilter): string {
  return 'region' in filter ? `region:${filter.region}` : `text:${filter.text}`;
}

function store(): MountainStrategy {
  const made = new MountainStrategy();
  made.tableName = MOUNTAIN_TABLE;
  return made;
}

function readPage(filter: CatalogueFilter, offset: number, limit: number) {
  return store().getMtPage(filter, offset, limit);
}

function versionNow(): Promise<string> {
  return store().catalogueVersion();
}

/** The rows with their list keys: the obsId, a repeat gets "#2", "#3", … */
function appendKeyed(entry: Kept, mountains: readonly MtParsingData[]): void {
  for (const mountain of mountains) {
    const id = String(mountain.obsId ?? 'none');
    const count = (entry.seen.get(id) ?? 0) + 1;
    entry.seen.set(id, count);
    entry.mountains.push({ key: count === 1 ? id : `${id}#${count}`, mountain });
  }
}

function view(entry: Kept): ListRows {
  // A copy: the list shown must not change under the screen when a later page arrives.
  return { mountains: entry.mountains.slice(), total: entry.total };
}

/** The kept rows of the filter, unless the catalogue has been written since they were read. */
async function current(key: string): Promise<Kept | undefined> {
  const entry = kept.get(key);
  if (entry === undefined) return undefined;
  const version = await versionNow();
  if (kept.get(key) !== entry) return kept.get(key);
  if (entry.version !== version && entry.first === undefined) {
    kept.delete(key);
    return undefined;
  }
  return entry;
}

function keep(key: string, entry: Kept): void {
  kept.set(key, entry);
  if (!key.startsWith('text:')) return;
  const texts = [...kept.keys()].filter((k) => k.startsWith('text:'));
  for (const old of texts.slice(0, Math.max(0, texts.length - KEPT_SEARCHES))) kept.delete(old);
}

/**
 * The list's rows: those read before in this run, else its first page, of at least `atLeast`
 * rows (a list read again after a renewal, as far as it had been scrolled). Fails with the read's
 * failure (nothing is kept then, so the next opening reads again).
 */
export async function openRows(filter: CatalogueFilter, atLeast = 0): Promise<ListRows> {
  const key = keyOf(filter);
  const found = await current(key);
  if (found !== undefined) {
    if (found.first !== undefined) await found.first;
    return view(found);
  }
  const entry: Kept = {
    version: '',
    mountains: [],
    total: 0,
    seen: new Map(),
    first: undefined,
    next: undefined,
  };
  const first = readPage(filter, 0, Math.max(FIRST_PAGE_ROWS, atLeast)).then(async (page) => {
    appendKeyed(entry, page.mountains);
    entry.total = page.total;
    // The rows are those of the catalogue as it stands now: a fill that this read waited for
    // has been written; one that runs behind it changes the version when it ends.
    entry.version = await versionNow();
  });
  entry.first = first;
  keep(key, entry);
  try {
    await first;
  } catch (error) {
    if (kept.get(key) === entry) kept.delete(key);
    throw error;
  } finally {
    entry.first = undefined;
  }
  return view(entry);
}

/**
 * The list's rows with its next page read, or undefined when there is nothing more to read. When
 * the catalogue has been written since the rows were read, its first page instead: the list
 * starts again with the catalogue as it is now. Fails with the read's failure; the rows read
 * before stay.
 */
export async function moreRows(filter: CatalogueFilter): Promise<ListRows | undefined> {
  const key = keyOf(filter);
  const entry = await current(key);
  if (entry === undefined) return await openRows(filter);
  if (entry.first !== undefined) return undefined;
  if (entry.next === undefined) {
    if (entry.mountains.length >= entry.total) return undefined;
    const next = readPage(filter, entry.mountains.length, NEXT_PAGE_ROWS).then((page) => {
      appendKeyed(entry, page.mountains);
      // A page shorter than asked for is the list's end, whatever the count said.
      if (page.mountains.length < NEXT_PAGE_ROWS) entry.total = entry.mountains.length;
    });
    entry.next = next;
    next.then(
      () => (entry.next = undefined),
      () => (entry.next = undefined),
    );
  }
  await entry.next;
  return (await current(key)) === entry ? view(entry) : await openRows(filter);
}
