import { focusFirstControlSoon } from '../../../platform/focus';

/** One field of a form: how to validate it and where it sits on the page. */
export interface FormField {
  /** Runs the field's validator, shows its message, and returns it (undefined when valid). */
  validate(): string | undefined;
  element(): Element | null;
}

// Node.DOCUMENT_POSITION_FOLLOWING, written out so that this file reads no browser global.
const FOLLOWING = 4;

/**
 * What the forms of one screen share while their fields check themselves: whether a failing field
 * has already come into view, and whether fields that check themselves on a change from outside
 * (`suspendable`) wait. It belongs to its screen; nothing outside the screen sees it.
 */
export class FormValidationState {
  private errorShown = false;
  private paused = false;

  /** A failing field may bring itself into view: only the first one since the last validation. */
  claimScroll(): boolean {
    if (this.errorShown) return false;
    this.errorShown = true;
    return true;
  }

  /** A field showed its failure without scrolling: the next failing one does not scroll either. */
  noteErrorShown(): void {
    this.errorShown = true;
  }

  /** A validation of the whole form starts or ends: its first failing field may scroll. */
  clearErrorShown(): void {
    this.errorShown = false;
  }

  get selfChecksPaused(): boolean {
    return this.paused;
  }

  /** The screen writes values into its fields: `suspendable` fields do not check them. */
  pauseSelfChecks(): void {
    this.paused = true;
  }

  resumeSelfChecks(): void {
    this.paused = false;
  }
}

/** The fields of one form. A screen validates them all at once, in their order on the page. */
export class FormController {
  private readonly fields = new Set<FormField>();

  /** `validation` is shared by the forms of a screen that validates several (one per form otherwise). */
  constructor(readonly validation: FormValidationState = new FormValidationState()) {}

  /** Adds a field; the returned function removes it again. */
  register(field: FormField): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /**
   * Validates every field in document order, so that only the first failing one scrolls into view
   * and then takes the focus (read out with its message); afterwards the next failing field may
   * scroll again. True when every field passes.
   */
  validate(): boolean {
    this.validation.clearErrorShown();
    let firstFailing: Element | null | undefined;
    for (const field of this.fieldsInDocumentOrder()) {
      if (field.validate() !== undefined && firstFailing === undefined) firstFailing = field.element();
    }
    this.validation.clearErrorShown();
    if (firstFailing) focusFirstControlSoon(firstFailing);
    return firstFailing === undefined;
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
