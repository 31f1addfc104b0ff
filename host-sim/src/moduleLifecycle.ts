import type { EventLog } from './eventLog';
import { logText } from './eventLog';
import type { ModuleBridge } from './moduleBridge';

/**
 * Answers "exit" and "complete" as a host app would: the event is logged with its argument (the
 * session code for "complete"), the module's frame closes, and a button opens it again.
 */
export function installModuleLifecycle(
  doc: Document,
  frame: HTMLIFrameElement,
  bridge: ModuleBridge,
  log: EventLog,
  reopen: () => void,
): void {
  const closed = doc.createElement('div');
  closed.className = 'module-closed';
  closed.hidden = true;
  closed.setAttribute('role', 'status');
  const message = doc.createElement('p');
  const open = doc.createElement('button');
  open.type = 'button';
  open.textContent = 'Open the module again';
  open.addEventListener('click', () => {
    closed.hidden = true;
    closed.before(frame);
    reopen();
  });
  closed.append(message, open);
  frame.after(closed);

  const close = (event: 'exit' | 'complete', args: unknown) => {
    message.textContent =
      event === 'complete' ? `The module completed the session ${logText(args)}.` : 'The module exited.';
    log.add({ direction: 'received', kind: 'note', method: event, detail: 'module closed' });
    // After the reply has gone: the frame goes away, as a host closes its web view. Taking it out
    // of the page (rather than loading a blank page into it) ends the module's document at once.
    setTimeout(() => {
      frame.removeAttribute('src');
      frame.remove();
      closed.hidden = false;
    }, 0);
  };
  bridge.handle('exit', (args) => close('exit', args), 'event');
  bridge.handle('complete', (args) => close('complete', args), 'event');
}
