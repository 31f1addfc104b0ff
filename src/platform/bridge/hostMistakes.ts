// Mistakes of a host's integration that would otherwise fail without a word: each is told once on
// the console, for the host's developers, naming the mistake and its fix. The texts carry method
// names, ids and field names only, never what a message holds. docs/host-bridge.md ("Common mistakes")
// lists the same texts.

export const HOST_MISTAKES = {
  hostOriginMissing:
    "The module page is in a frame but its address has no hostOrigin query parameter, so it has no transport to the host and every host call fails. Fix: add hostOrigin with your page's origin, percent-encoded, to the frame's address (index.html?hostOrigin=https%3A%2F%2Fhost.example#...).",
  hostOriginWildcard:
    'The module page\'s hostOrigin is "*" or "null": the module never posts to a wildcard, so it has no transport to the host and every host call fails. Fix: give your page\'s exact origin, such as https://host.example.',
  hostOriginInvalid:
    "The module page's hostOrigin is not an http(s) origin, so it has no transport to the host and every host call fails. Fix: give scheme, host and port only, such as https://host.example (no path, no trailing text).",
  noTransport:
    'No host transport was found: no MessagePort was given, no Android, iOS or React Native bridge object is in the page, and it is not in a frame. Every host call fails (code 788). Fix: embed the module as docs/host-bridge.md "Transports" says, or pass transport to startKycModule.',
  notJson:
    'The host sent a text that is not JSON; it was ignored. Fix: send every message as one JSON text (JSON.stringify of the message).',
  wrongChannel:
    'The host sent a message without "channel": "tavik_kyc_quorl_data"; it was ignored. Fix: give every message that channel.',
  wrongFieldTypes:
    'The host sent a message whose fields have the wrong types; it was ignored and its call stays open. Fix: "id" is a JSON integer, "ok" is true or false, "method" and "url" are texts (not "7" or "true" as texts).',
  unknownReplyId:
    "The host sent a reply whose id matches no open call of the module; it was ignored. Fix: answer each call once, with the id of the module's call (each side numbers its own calls).",
  objectResult:
    'The host answered a call with an object as its result where the protocol wants the result envelope as a JSON text; the call failed with code 788. Fix: reply with "result": JSON.stringify(envelope).',
  notEnvelope:
    'The host answered a call with a result that is not a result envelope; the call failed with code 788. Fix: answer a JSON text such as {"meta": {"responseCode": 600, "responseMessage": "Success"}, "data": {...}}.',
  unansweredInitData:
    "The host has not answered init_data for 10 s; the call keeps waiting (calls never time out), and at 15 s without a first answer the user gets the failure page. Fix: answer every init_data call, at start and whenever the module's page is shown again, with the result envelope as a JSON text.",
} as const;

export type HostMistake = keyof typeof HOST_MISTAKES;

/** How long the host may leave the start-up call for init data unanswered before a warning. */
export const INIT_DATA_WARNING_MS = 10_000;

const reported = new Set<HostMistake>();

/**
 * Tells the host's developers of a mistake, once per kind. `detail` names where (a method, an id, a
 * field), never what a message holds.
 */
export function reportHostMistake(mistake: HostMistake, detail?: string): void {
  if (reported.has(mistake)) return;
  reported.add(mistake);
  const text = `tavik-kyc host bridge: ${HOST_MISTAKES[mistake]}${detail ? ` (${detail})` : ''}`;
  if (mistake === 'unansweredInitData') globalThis.console?.warn(text);
  else globalThis.console?.error(text);
}

/** Forgets what was told (tests). */
export function forgetReportedHostMistakes(): void {
  reported.clear();
}
