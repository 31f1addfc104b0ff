/** An output element that a screen reader announces whenever its value changes. */
export function liveStatus(doc: Document, label: string, value = ''): HTMLOutputElement {
  const output = doc.createElement('output');
  output.setAttribute('aria-label', label);
  output.setAttribute('aria-live', 'polite');
  output.value = value;
  return output;
}
