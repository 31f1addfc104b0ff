import type { AppLocalizations } from '../../resources/texts/appLocalizations';
import { pick, resolveTexts } from '../common/currentTexts';
import { type FieldInput, fieldRuleMessage } from './fieldRuleMessage';

export type { FieldInput } from './fieldRuleMessage';

/** One check of one field's text, in the language of the session's text table. */
export class FieldValidator {
  constructor(
    private readonly input: FieldInput,
    private readonly texts: AppLocalizations = resolveTexts(),
  ) {}

  /** The message for the text, or undefined when it is acceptable. Never throws. */
  validate(): string | undefined {
    const message = fieldRuleMessage(this.input);
    return message ? pick(this.texts, message) : undefined;
  }
}
