// A first start, as a new user has it: a fresh page load with nothing stored writes no error and
// no crash report to the console, although the SQLite driver's chunk and the station panel's
// catalogue lookup (of a catalogue never filled) both run; an error that nothing catches is
// still reported.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { journey, setUpHarness, type AppSession } from '../support';
import { lookUpMountain, recentMountains } from '../support/app_modules';
import { FIRST_MOUNTAIN_ID } from '../support/screens';

setUpHarness();

/** Every console line of the page from now on, of every level, as "level: text". */
function consoleLines(app: AppSession): string[] {
  const lines: string[] = [];
  app.page.on('console', (message) => lines.push(`${message.type()}: ${message.text()}`));
  return lines;
}

describe('a first start', () => {
  journey('logs no error and no crash report', async (app) => {
    const lines = consoleLines(app);
    await app.open();
    await app.waitForTestId('weather-title');
    // The SQLite chunk has come and the loading flow's recent-store write has landed.
    assert.equal((await recentMountains(app.page, 1)).length, 1);
    // The station panel's lookup of the default mountain has run on the empty catalogue.
    await app.page.waitForFunction(() =>
      document.querySelector('[data-testid="station-altitude"]'),
    );
    await waitForLine(lines, /in initDatabase\(\)/);
    assert.equal(await lookUpMountain(app.page, FIRST_MOUNTAIN_ID), 'MountainNotFoundError');

    assert.deepEqual(
      lines.filter((line) => /Crash report|Error\b|^error:/.test(line)),
      [],
      `console lines of a first start:\n${lines.join('\n')}`,
    );
  });

  journey('still reports an error that nothing caught', async (app) => {
    const lines = consoleLines(app);
    await app.open();
    await app.waitForTestId('weather-title');
    await app.page.evaluate(() => {
      setTimeout(() => {
        throw new RangeError('nothing catches this');
      }, 0);
    });
    await waitForLine(lines, /Crash report/);
    assert.deepEqual(
      lines.filter((line) => line.includes('Crash report')),
      ['log: Crash report (uncaught): RangeError: nothing catches this'],
    );
    // The page error is this journey's own doing.
    const own = app.errors.findIndex((error) => error.includes('nothing catches this'));
    assert.ok(own >= 0, 'the browser saw no uncaught error');
    app.errors.splice(own, 1);
  });
});

/** Resolves once a line matches `pattern` (or fails after 30 s). */
async function waitForLine(lines: string[], pattern: RegExp): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (!lines.some((line) => pattern.test(line))) {
    if (Date.now() > deadline)
      assert.fail(`no console line matched ${pattern}:\n${lines.join('\n')}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
