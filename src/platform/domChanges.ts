// Changes to a part of the document that React's refs do not report (content that arrives later).

/**
 * Calls `onChange` once after each batch of elements added to or removed from `element`'s subtree
 * (not after attribute or text changes); returns the stop function. Does nothing where the document
 * cannot be watched.
 */
export function watchSubtree(element: Element, onChange: () => void): () => void {
  if (typeof MutationObserver === 'undefined') return () => {};
  const observer = new MutationObserver(() => onChange());
  observer.observe(element, { childList: true, subtree: true });
  return () => observer.disconnect();
}
