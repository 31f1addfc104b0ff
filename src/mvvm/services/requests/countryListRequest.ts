import type { ModuleStep } from '../model/moduleStep';
import { type RequestInfo, requestInfoMap } from '../model/requestInfo';
import { apiUrl } from './apiUrl';
import { currentSessionCode } from './requestPayloads';

/** get-country-list: the countries for the picker of a step's screen. */
export class CountryListRequest {
  readonly info: RequestInfo = {
    path: apiUrl('ekycapi/v2/sdk/get-country-list'),
    method: 'get',
    header: null,
    plainText: false,
  };
  readonly sessionCode = currentSessionCode();

  constructor(readonly step: ModuleStep) {}

  body(): Record<string, unknown> {
    return { info: requestInfoMap(this.info), sessionCode: this.sessionCode, module: this.step.module ?? null };
  }
}
