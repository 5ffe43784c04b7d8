// Every test of a file gets database files of its own: a new directory under one temporary root,
// with every connection of the test before closed. The root goes when the file's tests end.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { closeAllDatabasesForTests, setDatabaseDirectory } from '../../src/platform/sqlite';

/** Registers the hooks; the result gives the directory of the running test. */
export function freshDatabasesPerTest(prefix: string): () => string {
  let root = '';
  let directory = '';
  let testNumber = 0;
  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), `cairnview-${prefix}-`));
  });
  afterAll(async () => {
    await closeAllDatabasesForTests();
    setDatabaseDirectory(undefined);
    rmSync(root, { recursive: true, force: true });
  });
  beforeEach(async () => {
    await closeAllDatabasesForTests();
    directory = join(root, `t${++testNumber}`);
    setDatabaseDirectory(directory);
  });
  return () => directory;
}
