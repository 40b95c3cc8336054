import AxeBuilder from '@axe-core/playwright';
import { type Page, expect } from '@playwright/test';
import { expectNoBusyIndicator } from './busy-indicator';

/**
 * Runs axe on the page as the customer reads it, once no busy indicator covers it, and fails on any
 * serious or critical violation.
 */
export async function expectNoSeriousA11yViolations(page: Page): Promise<void> {
  await expectNoBusyIndicator(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  const serious = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
    );
  expect(serious, 'serious or critical accessibility violations').toEqual([]);
}
