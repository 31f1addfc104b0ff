import type { ModuleBridge } from './moduleBridge';

/**
 * Plays a native host's web view for the partner kiosks' tutorial: a native host stops its frames'
 * navigations to non-web schemes and reports each to the module. host-sim frames the module in a
 * browser, where those navigations cannot be seen, so this panel reports one by hand.
 */
export function kioskTutorialPanel(doc: Document, bridge: ModuleBridge): HTMLElement {
  const form = doc.createElement('form');
  form.setAttribute('aria-label', 'In-app web page');
  form.className = 'panel';
  const url = doc.createElement('input');
  url.id = 'navigation-url';
  url.autocomplete = 'off';
  url.value = 'tavikkyc://done';
  const label = doc.createElement('label');
  label.htmlFor = url.id;
  label.textContent = 'Navigation the host stopped';
  const row = doc.createElement('div');
  row.className = 'row';
  row.append(label, url);
  const button = doc.createElement('button');
  button.type = 'submit';
  button.textContent = 'Report navigation';
  form.append(row, button);
  form.addEventListener('submit', (event) => {
    event.preventDefault();
    bridge.reportNavigation(url.value.trim());
  });
  return form;
}
