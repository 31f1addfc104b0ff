import { readPackagedText } from '../../../../platform/packagedText';
import collectionUrl from './collection/kyc_mockup.json?url';

// The recorded answers' text, apart from their decoding so that the page's first script can start
// the read with little code of its own.

let earlyRead: Promise<string> | undefined;

/**
 * Starts reading the collection before the first call asks for it (the page does so at launch, while
 * its main script still loads); that call takes this read, later ones read afresh.
 */
export function readMockCollectionEarly(): void {
  if (earlyRead) return;
  earlyRead = readPackagedText(collectionUrl);
  // A failed early read fails the first call, which reports it.
  earlyRead.catch(() => {});
}

/** The early read once, else a fresh one. */
export function readMockCollectionText(): Promise<string> {
  const early = earlyRead;
  earlyRead = undefined;
  return early ?? readPackagedText(collectionUrl);
}
