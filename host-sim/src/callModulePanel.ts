import { liveStatus } from './liveStatus';
import type { ModuleBridge } from './moduleBridge';

/**
 * Calls the module as a host would: a method name and its argument as JSON. The reply shows in
 * the log and beside the button.
 */
export function callModulePanel(doc: Document, bridge: ModuleBridge): HTMLElement {
  const form = doc.createElement('form');
  form.setAttribute('aria-label', 'Call module');
  form.className = 'panel';
  const method = doc.createElement('input');
  method.id = 'call-method';
  method.autocomplete = 'off';
  method.required = true;
  const args = doc.createElement('textarea');
  args.id = 'call-args';
  args.rows = 2;
  args.value = 'null';
  const output = liveStatus(doc, 'Module reply');
  const button = doc.createElement('button');
  button.type = 'submit';
  button.textContent = 'Call module';
  form.append(labelled(doc, 'Method', method), labelled(doc, 'Arguments (JSON)', args), button, output);
  form.addEventListener('submit', (event) => {
    event.preventDefault();
    let value: unknown;
    try {
      value = args.value.trim() === '' ? null : JSON.parse(args.value);
    } catch {
      output.value = 'Arguments are not JSON';
      return;
    }
    output.value = 'waiting';
    void bridge.callModule(method.value.trim(), value).then((reply) => {
      output.value = reply.ok ? `ok ${JSON.stringify(reply.result)}` : `error ${reply.error?.code ?? ''}`;
    });
  });
  return form;
}

function labelled(doc: Document, text: string, control: HTMLInputElement | HTMLTextAreaElement): HTMLElement {
  const row = doc.createElement('div');
  row.className = 'row';
  const label = doc.createElement('label');
  label.htmlFor = control.id;
  label.textContent = text;
  row.append(label, control);
  return row;
}
