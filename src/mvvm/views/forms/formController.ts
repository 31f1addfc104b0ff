import { validationFlags } from './validationFlags';

/** One field of a form: how to validate it and where it sits on the page. */
export interface FormField {
  /** Runs the field's validator, shows its message, and returns it (undefined when valid). */
  validate(): string | undefined;
  element(): Element | null;
}

// Node.DOCUMENT_POSITION_FOLLOWING, written out so that this file reads no browser global.
const FOLLOWING = 4;

/** The fields of one form. A screen validates them all at once, in their order on the page. */
export class FormController {
  private readonly fields = new Set<FormField>();

  /** Adds a field; the returned function removes it again. */
  register(field: FormField): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /**
   * Validates every field in document order, so that only the first failing one scrolls into view,
   * and clears `firstErrorShown` before and after. True when every field passes.
   */
  validate(): boolean {
    validationFlags.firstErrorShown = false;
    let valid = true;
    for (const field of this.fieldsInDocumentOrder()) {
      if (field.validate() !== undefined) valid = false;
    }
    validationFlags.firstErrorShown = false;
    return valid;
  }

  private fieldsInDocumentOrder(): FormField[] {
    const placed = [...this.fields].map((field) => ({ field, element: field.element() }));
    // A stable sort keeps fields without an element (or in another document) in registration order, last.
    placed.sort((a, b) => {
      if (!a.element || !b.element) return (a.element ? 0 : 1) - (b.element ? 0 : 1);
      if (a.element === b.element) return 0;
      return a.element.compareDocumentPosition(b.element) & FOLLOWING ? -1 : 1;
    });
    return placed.map((entry) => entry.field);
  }
}
