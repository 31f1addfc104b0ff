import type { HttpTransport } from '../../../../platform/http/httpTransport';
import type { CloudLogClient } from './cloudLogClient';

/**
 * Posts each entry to the deployment's log relay, which holds the credentials: a page holds no key
 * that every visitor could fetch.
 */
export function relayLogClient(relayUrl: string, transport: () => HttpTransport): CloudLogClient {
  return {
    async writeEntries(entries) {
      await transport().send({
        url: relayUrl,
        method: 'POST',
        headers: { 'content-type': 'application/json; charset=utf-8' },
        body: JSON.stringify({ entries }),
      });
    },
  };
}
