import {
  CHIP_OUTCOMES,
  ENVIRONMENTS,
  type HostSimSettings,
  LANGUAGES,
  PLATFORMS,
  SCAN_DOCUMENTS,
  SCAN_OUTCOMES,
} from './hostSimSettings';

type FieldSpec =
  | {
      key: 'language' | 'environment' | 'platform' | 'scanDocument' | 'scanOutcome' | 'chipOutcome';
      label: string;
      options: readonly string[];
    }
  | { key: 'type' | 'userRef' | 'authorization'; label: string; kind: 'text' }
  | {
      key: 'initDataCode' | 'initDataDelayMs' | 'nfcSupportCode' | 'chipFailureCode' | 'chipWaitMs' | 'chipReadMs';
      label: string;
      kind: 'number';
    }
  | { key: 'launchText' | 'logo'; label: string; kind: 'textarea' };

const fields: FieldSpec[] = [
  { key: 'language', label: 'Language', options: LANGUAGES },
  { key: 'environment', label: 'Environment', options: ENVIRONMENTS },
  { key: 'type', label: 'Type', kind: 'text' },
  { key: 'userRef', label: 'User reference', kind: 'text' },
  { key: 'authorization', label: 'Authorization', kind: 'text' },
  { key: 'initDataCode', label: 'init_data result code', kind: 'number' },
  { key: 'initDataDelayMs', label: 'init_data answer delay (ms)', kind: 'number' },
  { key: 'nfcSupportCode', label: 'get_support_ncf result code', kind: 'number' },
  { key: 'launchText', label: 'Launch text', kind: 'textarea' },
  { key: 'logo', label: 'Logo (base64 image)', kind: 'textarea' },
  { key: 'platform', label: 'Platform claimed (on reload)', options: PLATFORMS },
  { key: 'scanDocument', label: 'Face-scan document', options: SCAN_DOCUMENTS },
  { key: 'scanOutcome', label: 'Face-scan outcome', options: SCAN_OUTCOMES },
  { key: 'chipOutcome', label: 'Chip reading outcome', options: CHIP_OUTCOMES },
  { key: 'chipFailureCode', label: 'Chip reading failure code', kind: 'number' },
  { key: 'chipWaitMs', label: 'Chip reader waits for the passport (ms)', kind: 'number' },
  { key: 'chipReadMs', label: 'Chip reading takes (ms)', kind: 'number' },
];

/**
 * The settings panel: edits the answers of the host at once (the next init_data uses them);
 * "Reload module" loads the module page again with the launch text.
 */
export function settingsPanel(
  doc: Document,
  settings: HostSimSettings,
  onChange: (next: HostSimSettings) => void,
  onReload: () => void,
): HTMLElement {
  let current = settings;
  const form = doc.createElement('form');
  form.setAttribute('aria-label', 'Host settings');
  form.className = 'panel';
  form.addEventListener('submit', (event) => {
    event.preventDefault();
    onReload();
  });
  fields.forEach((spec) => {
    const id = `setting-${spec.key}`;
    const label = doc.createElement('label');
    label.htmlFor = id;
    label.textContent = spec.label;
    let control: HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement;
    if ('options' in spec) {
      const select = doc.createElement('select');
      for (const value of spec.options) select.add(new Option(value || 'none', value));
      control = select;
    } else if (spec.kind === 'textarea') {
      control = doc.createElement('textarea');
      control.rows = 2;
    } else {
      const input = doc.createElement('input');
      input.type = spec.kind === 'number' ? 'number' : 'text';
      input.autocomplete = 'off';
      control = input;
    }
    control.id = id;
    control.name = spec.key;
    control.value = String(current[spec.key]);
    control.addEventListener('input', () => {
      const raw = control.value;
      const value = 'kind' in spec && spec.kind === 'number' ? Number.parseInt(raw, 10) : raw;
      if (typeof value === 'number' && Number.isNaN(value)) return;
      current = { ...current, [spec.key]: value } as HostSimSettings;
      onChange(current);
    });
    const row = doc.createElement('div');
    row.className = 'row';
    row.append(label, control);
    form.append(row);
  });
  const reload = doc.createElement('button');
  reload.type = 'submit';
  reload.textContent = 'Reload module';
  form.append(reload);
  return form;
}
