/** One line of the on-screen log of what the host received and sent. */
export interface LogEntry {
  direction: 'received' | 'sent';
  kind: 'call' | 'reply' | 'event' | 'note';
  method: string;
  detail: string;
}

/** The on-screen log (role "log"): each entry is a list item whose text a test can read. */
export class EventLog {
  readonly element: HTMLDivElement;
  private readonly list: HTMLOListElement;
  private readonly listeners = new Set<(entry: LogEntry) => void>();

  constructor(doc: Document) {
    this.element = doc.createElement('div');
    this.element.setAttribute('role', 'log');
    this.element.setAttribute('aria-label', 'Bridge log');
    this.element.className = 'log';
    this.list = doc.createElement('ol');
    this.element.append(this.list);
  }

  add(entry: LogEntry): void {
    const item = this.element.ownerDocument.createElement('li');
    item.dataset.direction = entry.direction;
    item.dataset.kind = entry.kind;
    item.dataset.method = entry.method;
    const arrow = entry.direction === 'received' ? '←' : '→';
    item.textContent = `${arrow} ${entry.kind} ${entry.method}${entry.detail ? ` ${entry.detail}` : ''}`;
    this.list.append(item);
    for (const listener of this.listeners) listener(entry);
  }

  onEntry(listener: (entry: LogEntry) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

const SECRET_KEY = /authorization|token|secret|password|key$/i;

/** A copy with the values of secret-named keys hidden, also inside values that are JSON texts. */
function masked(value: unknown, depth = 0): unknown {
  if (depth > 32) return value;
  if (typeof value === 'string') {
    if (!/^\s*[[{]/.test(value)) return value;
    try {
      return JSON.stringify(masked(JSON.parse(value), depth + 1));
    } catch {
      return value;
    }
  }
  if (Array.isArray(value)) return value.map((item) => masked(item, depth + 1));
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, inner]) => [
      key,
      SECRET_KEY.test(key) && typeof inner === 'string' && inner ? '***' : masked(inner, depth + 1),
    ]),
  );
}

/** A compact text of a value for the log; secrets (authorization, tokens, keys) never show. */
export function logText(value: unknown): string {
  if (value === undefined) return '';
  try {
    return JSON.stringify(masked(value));
  } catch {
    return String(value);
  }
}
