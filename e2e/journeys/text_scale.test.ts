// Large text: with every text scaled 1.5 × and 2 × from the start, as Android's font scale and
// iOS's Dynamic Type scale them, no text on any screen is cut off, runs out of its box or lies
// over another text or a picture. The visit goes through the weather screen (top and end), the
// recent sheet, the menu, the icon-set sheet, the exit dialog, the selection, the search, a
// famous mountain's weather and its hike plan, the failure view offering its kept forecast and
// that forecast with its offline marker.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { journey, setUpHarness } from '../support';
import {
  describeProblems,
  scaleTextFromStart,
  TEXT_SCALES,
  textProblems,
} from '../support/text_scale';
import { restoreService, SCALED_SCREENS } from '../support/text_scale_screens';

setUpHarness();

describe('large text', () => {
  for (const factor of TEXT_SCALES) {
    journey(`texts scaled ${factor} × stay whole and apart on every screen`, async (app) => {
      await scaleTextFromStart(app.page, factor);
      const found: string[] = [];
      try {
        for (const screen of SCALED_SCREENS) {
          await screen.reach(app);
          const problems = await textProblems(app.page, screen.scope, screen);
          if (problems.length > 0) {
            found.push(`${screen.name}:\n${describeProblems(problems)}`);
            await app.screenshot(`${screen.name} at ${factor}`);
          }
        }
      } finally {
        restoreService();
      }
      assert.deepEqual(found, [], `at ${factor} ×:\n${found.join('\n')}`);
    });
  }
});
