// The sheets' timer, shared by the benchmarks that open the development page's address sheets.

/**
 * Arms a timer in the page: it starts at the next `startEvent` and stops once the page's text holds
 * `rowText`, or without `rowText` once the page shows a list row (after the frame that shows it).
 * The page's `globalThis.sheetTiming` then resolves to the milliseconds between.
 */
export function armSheetTimer(page, startEvent, rowText) {
  return page.evaluate(
    ({ startEvent, rowText }) => {
      const shown = () =>
        rowText === null
          ? document.querySelector('[aria-posinset]') !== null
          : document.body.textContent.includes(rowText);
      globalThis.sheetTiming = new Promise((resolve) => {
        let start;
        document.addEventListener(
          startEvent,
          () => {
            start = performance.now();
          },
          { capture: true, once: true },
        );
        const observer = new MutationObserver(() => {
          if (start === undefined || !shown()) return;
          observer.disconnect();
          requestAnimationFrame(() => resolve(performance.now() - start));
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
      });
    },
    { startEvent, rowText: rowText ?? null },
  );
}
