import { currentHostSettings } from './hostSettings';
import { CONNECTION_ERROR_CODE, CONNECTION_ERROR_EN, CONNECTION_ERROR_TH, type ResponseMeta } from './serviceResponse';

/** The connection error's text: Thai when `language` (the session's language unless given) is th, else English. */
export function connectionErrorText(language: string | undefined = currentHostSettings()?.language): string {
  return language === 'th' ? CONNECTION_ERROR_TH : CONNECTION_ERROR_EN;
}

/** The connection error (788) with its text in the session's language. */
export function connectionErrorMeta(): ResponseMeta {
  return { responseCode: CONNECTION_ERROR_CODE, responseMessage: connectionErrorText() };
}
