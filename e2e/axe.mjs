/**
 * axe-core, injected into the page under test, for browser tests that check what a screen reader
 * and a low-vision reader meet on a screen.
 */
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const AXE_SCRIPT = require.resolve('axe-core/axe.min.js');

/** The impacts that fail a screen: a reader is blocked or badly hindered. */
export const BLOCKING_IMPACTS = new Set(['serious', 'critical']);

/**
 * Runs axe on the whole document and returns the serious and critical violations, each as one
 * line per offending element (rule, impact, selector and axe's summary), so a failed assertion
 * shows what to fix.
 */
export async function blockingViolations(page) {
  const injected = await page.evaluate(() => typeof window.axe !== 'undefined');
  if (!injected) await page.addScriptTag({ path: AXE_SCRIPT });
  const violations = await page.evaluate(async () => {
    const results = await window.axe.run(document, { resultTypes: ['violations'] });
    return results.violations.map((violation) => ({
      id: violation.id,
      impact: violation.impact,
      nodes: violation.nodes.map((node) => ({
        target: node.target.join(' '),
        summary: node.failureSummary,
      })),
    }));
  });
  return violations
    .filter((violation) => BLOCKING_IMPACTS.has(violation.impact))
    .flatMap((violation) =>
      violation.nodes.map(
        (node) =>
          `${violation.id} (${violation.impact}) at ${node.target}: ${node.summary.replace(/\s+/g, ' ')}`,
      ),
    );
}
