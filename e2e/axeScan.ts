import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

export interface AxeScanOptions {
  /**
   * Colour pairs ("#787a86 on #ffffff", lower-case hex as axe-core reports them) that the scan accepts
   * as contrast faults: the documented pairs of a screen's own colours (docs/accessibility.md).
   */
  acceptedContrast?: ReadonlySet<string>;
  /** A selector the scan is limited to. */
  include?: string;
}

/** The serious and critical axe-core violations on the page, one line per rule with its nodes. */
export async function seriousViolations(page: Page, options: AxeScanOptions = {}): Promise<string[]> {
  const builder = new AxeBuilder({ page });
  if (options.include) builder.include(options.include);
  const accepted = options.acceptedContrast ?? new Set<string>();
  const results = await builder.analyze();
  return results.violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .flatMap((violation) => {
      const nodes = violation.nodes.filter(
        (node) =>
          violation.id !== 'color-contrast' ||
          !node.any.some((check) => accepted.has(`${check.data?.fgColor} on ${check.data?.bgColor}`)),
      );
      return nodes.length === 0 ? [] : [`${violation.id}: ${nodes.map((node) => node.target.join(' ')).join(', ')}`];
    });
}
