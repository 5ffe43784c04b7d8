// Prints, for each screen of the large-text journeys, the smallest text scale (from 1.1 × to
// 3 ×, by tenths) at which the first text is cut off, runs out of its box or lies over another,
// and what that text is. Each screen is reached at 1 × and then scaled step by step in place,
// as a phone's font scale changes while the app runs.
//
//   npx tsx e2e/measure_text_scale.ts
import { openApp } from './support/app';
import { startHarness, stopHarness } from './support/harness';
import { describeProblems, scaleText, textProblems } from './support/text_scale';
import { SCALED_SCREENS } from './support/text_scale_screens';

const STEPS = Array.from({ length: 20 }, (_, i) => Math.round((1.1 + i / 10) * 10) / 10);

async function main(): Promise<void> {
  await startHarness();
  const app = await openApp('measure text scale');
  try {
    for (const screen of SCALED_SCREENS) {
      await scaleText(app.page, 1);
      await screen.reach(app);
      let line = `${screen.name}: no text clipped up to ${STEPS[STEPS.length - 1]} ×`;
      for (const factor of STEPS) {
        await scaleText(app.page, factor);
        const problems = await textProblems(app.page, screen.scope, screen);
        if (problems.length > 0) {
          line = `${screen.name}: first clipped at ${factor} ×\n${describeProblems(problems.slice(0, 4))}`;
          break;
        }
      }
      process.stdout.write(`${line}\n`);
    }
  } finally {
    await scaleText(app.page, 1).catch(() => undefined);
    await app.close();
    await stopHarness();
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    process.stderr.write(`${String(error)}\n`);
    process.exit(1);
  },
);
