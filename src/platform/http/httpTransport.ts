// The one door to the network. The browser transport is the default; Node hosts and tests
// install the Node transport from the "./node" entry.
import { browserTransport } from './browserTransport';

export type { HttpMethod, HttpReply, HttpRequest, HttpTransport } from './httpMessage';

import type { HttpTransport } from './httpMessage';

let current: HttpTransport | undefined;

export function httpTransport(): HttpTransport {
  return current ?? browserTransport;
}

/** Replaces the transport (Node hosts, tests); `undefined` restores the browser transport. */
export function setHttpTransport(next: HttpTransport | undefined): void {
  current = next;
}
