/** One line of the on-screen log of what the host received and sent. */
export interface LogEntry {
  direction: 'received' | 'sent';
  kind: 'call' | 'reply' | 'event' | 'note';
  method: string;
  detail: string;
}

/** The on-screen log (role "log"): each entry is a list item whose text a test can read. */
export class EventLog {
  readonly element: HTMLOListElement;
  private readonly listeners = new Set<(entry: LogEntry) => void>();

  constructor(doc: Document) {
    this.element = doc.createElement('ol');
    this.element.setAttribute('role', 'log');
    this.element.setAttribute('aria-label', 'Bridge log');
    this.element.className = 'log';
  }

  add(entry: LogEntry): void {
    const item = this.element.ownerDocument.createElement('li');
    item.dataset.direction = entry.direction;
    item.dataset.kind = entry.kind;
    item.dataset.method = entry.method;
    const arrow = entry.direction === 'received' ? '←' : '→';
    item.textContent = `${arrow} ${entry.kind} ${entry.method}${entry.detail ? ` ${entry.detail}` : ''}`;
    this.element.append(item);
    for (const listener of this.listeners) listener(entry);
  }

  onEntry(listener: (entry: LogEntry) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** A compact text of a value for the log. */
export function logText(value: unknown): string {
  if (value === undefined) return '';
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}
