import type { AppLocalizations } from '../../resources/texts/appLocalizations';
import { pick } from '../common/currentTexts';
import { SegmentedSelector } from '../forms/SegmentedSelector';
import type { PersonalFormValues } from './PersonalFormValues';
import { TITLES } from './personalChoices';
import { personalFieldTexts as f } from './personalFieldTexts';

/** Mr., Mrs. or Miss, written straight into the customer data. */
export function TitleNameSelector({ values, texts }: { values: PersonalFormValues; texts: AppLocalizations }) {
  return (
    <SegmentedSelector
      label={pick(texts, f.title)}
      options={pick(texts, f.titleOptions)}
      selectedIndex={TITLES.indexOf(values.data.titleName ?? 'mr')}
      onChange={(index) => values.setTitle(TITLES[index] ?? 'mr')}
    />
  );
}
