import { useState } from 'react';
import type { AppLocalizations } from '../../resources/texts/appLocalizations';
import { currentTexts } from './currentTexts';

/** The text table that the calling screen took when it first rendered, kept for its lifetime. */
export function useTexts(): AppLocalizations {
  const [texts] = useState(currentTexts);
  return texts;
}
