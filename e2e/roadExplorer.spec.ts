import { expect, test } from '@playwright/test';
import { MOCKUP_ROADS, RoadExplorer } from './explorer/roadExplorer';

// Every road of the mock-up collection, in both languages, walked by a user who goes off it: on every
// page the app bar's back, the system back and a double tap of the primary button. After each the user
// must still have a way forward or out (e2e/explorer/wayOut.ts), and a double tap opens the next page
// once. Known faults being mended elsewhere are listed in e2e/explorer/knownFaults.ts. The findings of
// each road are attached to its test as "road-explorer" (EXPLORER_DEBUG=1 prints them).

test.describe.configure({ timeout: 600_000 });

for (const road of MOCKUP_ROADS) {
  for (const language of ['en', 'th'] as const) {
    test(`${road.title}: every page leaves a way forward or out after back, system back and a double tap (${language})`, async ({
      page,
    }, testInfo) => {
      const explorer = new RoadExplorer(page, road, language);
      await explorer.explore();
      const summary = {
        road: road.title,
        language,
        pages: explorer.pages.length,
        actions: explorer.records.length,
        records: explorer.records,
        notes: explorer.notes,
      };
      await testInfo.attach('road-explorer', {
        body: JSON.stringify(summary, null, 2),
        contentType: 'application/json',
      });
      for (const note of explorer.notes) testInfo.annotations.push({ type: 'finding', description: note });
      for (const record of explorer.records.filter(
        (r) => r.outcome === 'expected' || r.outcome === 'listed but not found',
      ))
        testInfo.annotations.push({
          type: record.outcome,
          description: `${record.page} / ${record.action}: ${record.issue}`,
        });
      console.log(`${road.title} (${language}): ${summary.pages} pages, ${summary.actions} actions`);
      if (process.env.EXPLORER_DEBUG) {
        for (const r of explorer.records) {
          console.log(
            `  ${r.outcome.padEnd(8)} ${r.page} / ${r.action}: ${r.detail} [${r.ms} ms, back ${r.backMs ?? '-'} ms]`,
          );
        }
      }
      const trapped = explorer.records.filter((record) => record.outcome === 'trapped');
      expect(trapped.map((r) => `${r.road} (${r.language}) / ${r.page} / ${r.action}: ${r.detail}`)).toEqual([]);
      // One tap's page, once: a double tap that opens a step twice leaves a copy behind.
      expect(explorer.notes.map((note) => `${road.title} (${language}): ${note}`)).toEqual([]);
    });
  }
}
