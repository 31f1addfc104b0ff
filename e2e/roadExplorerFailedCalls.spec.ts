import { scriptMockupReplay } from './explorer/mockupReplay';
import { MOCKUP_ROADS, RoadExplorer } from './explorer/roadExplorer';
import { expect, test } from './standIn/standInTest';

// Every road of the mock-up collection, in both languages, in the dev environment against the
// stand-in servers serving the collection, with each page's operation failing once: on each error
// page the user takes the way that does not try again, and must still have a way forward or out (when
// that way leads back to the same error page, Try again, which now succeeds). The roads of the dev
// environment also pass the screens that the mock-up skips (the passport chip page, the host's QR
// camera view).
// Known faults being mended elsewhere are listed in e2e/explorer/knownFaults.ts.

test.describe.configure({ timeout: 600_000 });

for (const road of MOCKUP_ROADS) {
  for (const language of ['en', 'th'] as const) {
    test(`${road.title}: every page's failed call leaves a way forward or out (${language})`, async ({
      page,
      standIn,
    }, testInfo) => {
      // What the user does while filling a page in gives up soon: a failed call may have opened an
      // error page over it, which the next round answers.
      page.setDefaultTimeout(15_000);
      const replay = scriptMockupReplay(standIn, { failOnce: true });
      const explorer = new RoadExplorer(page, road, language, true);
      explorer.lastFailure = () => replay.failed.at(-1);
      explorer.failureCount = () => replay.failed.length;
      await explorer.exploreFailures();
      await testInfo.attach('road-explorer', {
        body: JSON.stringify({ failed: replay.failed, records: explorer.records }, null, 2),
        contentType: 'application/json',
      });
      console.log(
        `${road.title} (${language}, failed calls): ${explorer.pages.length} pages, ${explorer.records.length} actions`,
      );
      if (process.env.EXPLORER_DEBUG) {
        console.log(`  failed: ${replay.failed.join(', ')}`);
        for (const r of explorer.records) console.log(`  ${r.outcome.padEnd(8)} ${r.page} / ${r.action}: ${r.detail}`);
      }
      // The walk met every failure it caused, one error page each, from the start-up call to the result's.
      expect(replay.failed[0]).toMatch(/get-init/);
      expect(replay.failed.at(-1)).toMatch(/verify-documents/);
      expect(explorer.records.filter((record) => record.action === 'failed call')).toHaveLength(replay.failed.length);
      const trapped = explorer.records.filter((record) => record.outcome === 'trapped');
      expect(trapped.map((r) => `${r.road} (${r.language}) / ${r.page} / ${r.action}: ${r.detail}`)).toEqual([]);
    });
  }
}
