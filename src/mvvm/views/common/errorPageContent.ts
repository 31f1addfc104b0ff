import { ErrorActionEnum } from '../../services/model/enumerations';
import { environmentConfig } from '../../services/model/environmentConfig';
import { isRetryableCode, type ResponseMeta } from '../../services/model/serviceResponse';

/** What the error page and the failure page show for one failure. */
export interface ErrorPageContent {
  message: string;
  /** "[code]" outside production, else empty. */
  codeLine: string;
  /** The first is drawn filled, the others outlined. */
  actions: readonly ErrorActionEnum[];
}

/** Retry and cancel for 700 to 799 and -700; OK for every other code. */
export function errorActionsFor(code: number): readonly ErrorActionEnum[] {
  return isRetryableCode(code) ? [ErrorActionEnum.retry, ErrorActionEnum.cancel] : [ErrorActionEnum.ok];
}

/** The code in square brackets, shown only outside production (also before any environment is chosen). */
export function errorCodeLine(code: number): string {
  return environmentConfig.selectedEnvironment === 'production' ? '' : `[${code}]`;
}

export function errorPageContent(meta: ResponseMeta): ErrorPageContent {
  return {
    message: meta.responseMessage,
    codeLine: errorCodeLine(meta.responseCode),
    actions: errorActionsFor(meta.responseCode),
  };
}
