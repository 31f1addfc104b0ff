import type { AppLocalizations } from '../../resources/texts/appLocalizations';
import { ErrorActionEnum } from '../../services/model/enumerations';

/** The label of every action in the table's language: the map that error pages build on first use. */
export function errorActionLabels(texts: AppLocalizations): ReadonlyMap<ErrorActionEnum, string> {
  return new Map(ErrorActionEnum.values.map((action) => [action, texts.actionLabel(action)]));
}
