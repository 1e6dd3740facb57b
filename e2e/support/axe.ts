import { createRequire } from 'node:module';

import type { Page } from 'playwright-core';

const require = createRequire(import.meta.url);
const AXE_SCRIPT = require.resolve('axe-core/axe.min.js');

/** Only the module is checked: the harness around the phone frame is a test tool, not the product. */
const MODULE_SELECTOR = '[data-testid="phone-frame"]';

export type AxeViolation = {
  id: string;
  impact: string | null;
  help: string;
  targets: string[];
};

type AxeGlobal = {
  run: (
    context: unknown,
    options: unknown,
  ) => Promise<{
    violations: {
      id: string;
      impact?: string | null;
      help: string;
      nodes: { target: unknown[] }[];
    }[];
  }>;
};

/** Runs axe-core over what the module draws now and returns its violations. */
export async function findAxeViolations(page: Page): Promise<AxeViolation[]> {
  const loaded = await page.evaluate(() => 'axe' in globalThis);
  if (!loaded) await page.addScriptTag({ path: AXE_SCRIPT });
  return page.evaluate(async (selector) => {
    const axe = (globalThis as unknown as { axe: AxeGlobal }).axe;
    const results = await axe.run(
      { include: [[selector]] },
      { resultTypes: ['violations'], iframes: false },
    );
    return results.violations.map((violation) => ({
      id: violation.id,
      impact: violation.impact ?? null,
      help: violation.help,
      // The innermost selector step is enough to find the element (often its test id).
      targets: violation.nodes.map((node) => String(node.target.at(-1)).split(' > ').at(-1) ?? ''),
    }));
  }, MODULE_SELECTOR);
}

/** A readable list of violations for an assertion message. */
export function describeViolations(violations: AxeViolation[]): string {
  return violations
    .map(
      (violation) =>
        `${violation.id} (${violation.impact}): ${violation.help}\n` +
        violation.targets.map((target) => `    ${target}`).join('\n'),
    )
    .join('\n');
}
