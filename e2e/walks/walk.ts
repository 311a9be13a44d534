import { afterAll, beforeAll, describe, it } from 'vitest';
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Engine } from './engine';
import { road, Walker, type Step } from './road';
import { startWalkServer } from './server';

/**
 * The whole road in one engine, one test per step; or, as `steps` under `name`,
 * another road, in a browser of its own. After a failed step the walk goes on at
 * the next step that can start on a fresh page; the steps in between are skipped,
 * and a skipped step counts as not run, never as passed.
 */
const results = resolve(import.meta.dirname, '../../test-results/walks');

export function walk(
  engine: string,
  open: () => Promise<Engine>,
  steps: readonly Step[] = road,
  /** Names a walk other than the whole road in its screenshots' file names. */
  part?: string,
): void {
  describe(engine, () => {
    let walker: Walker | undefined;
    let cannotStart: Error | undefined;
    // The step that failed, until a later one brings the app back to a known screen.
    let brokenAt: string | undefined;
    beforeAll(async () => {
      const server = await startWalkServer(resolve(import.meta.dirname, '../../dist'));
      try {
        walker = new Walker(await open(), server);
      } catch (error) {
        cannotStart = error instanceof Error ? error : new Error(String(error));
        await server.close();
      }
    });
    afterAll(async () => {
      await walker?.engine.close();
      await walker?.server.close();
    });
    for (const [index, step] of steps.entries())
      it(
        step.name,
        async (context) => {
          if (cannotStart !== undefined) {
            if (index === 0) throw cannotStart;
            context.skip(`${engine} did not start`);
          }
          if (!walker) throw new Error(`${engine} did not start`);
          if (brokenAt !== undefined && !step.restart)
            context.skip(`not run: it starts where "${brokenAt}" should have ended`);
          walker.step = step.name;
          try {
            if (brokenAt !== undefined && step.restart) {
              // Whatever the failed step had switched on the server is off again.
              walker.server.serve();
              walker.server.offline(false);
              walker.server.release();
              await step.restart(walker);
            }
            await step.walk(walker);
            brokenAt = undefined;
          } catch (error) {
            brokenAt = step.name;
            // What the screen showed when the step gave up, beside the message.
            const shot = resolve(
              results,
              `${[engine, part, index + 1].filter(Boolean).join('-')}.png`.toLowerCase(),
            );
            const saved = await walker.engine
              .screenshot()
              .then((png) => {
                mkdirSync(results, { recursive: true });
                writeFileSync(shot, png);
                return true;
              })
              .catch(() => false);
            if (saved && error instanceof Error) error.message += ` (screen: ${shot})`;
            throw error;
          }
        },
        step.timeout,
      );
  });
}
