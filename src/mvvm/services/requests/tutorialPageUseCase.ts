import type { RequestInfo } from '../model/requestInfo';
import { requestInfoMap } from '../model/requestInfo';
import { isHttpsUrl } from './isHttpsUrl';
import { ServiceCall } from './serviceCall';
import type { UseCaseCallbacks } from './useCase';

/**
 * A partner tutorial page as HTML text. Only the mockup environment fetches it, from the packaged
 * collection, so that the tutorial runs offline; elsewhere the web view loads the address itself.
 */
export class TutorialPageUseCase {
  private readonly call: ServiceCall;

  constructor(address: string) {
    const info: RequestInfo = { path: address, method: 'get', header: null, plainText: true };
    this.call = new ServiceCall({
      info,
      body: () => ({ info: requestInfoMap(info) }),
      isSendable: () => isHttpsUrl(address),
    });
  }

  execute(callbacks: UseCaseCallbacks<string>): Promise<void> {
    return this.call.run((data) => (typeof data === 'string' ? data : ''), callbacks);
  }
}
