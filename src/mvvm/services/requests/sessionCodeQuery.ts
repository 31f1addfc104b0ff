import type { ApiConnectionOptions } from '../connections/apiConnection';
import type { RequestInfo } from '../model/requestInfo';
import type { ServiceResponse } from '../model/serviceResponse';
import { apiUrl } from './apiUrl';
import { currentSessionCode, sessionCodePayload } from './requestPayloads';
import { ServiceCall } from './serviceCall';
import type { UseCaseCallbacks } from './useCase';

/** A GET operation whose body is only the current session's code. */
export interface SessionCodeQueryKind<M> {
  /** The operation's path below the API's base address. */
  readonly path: string;
  readonly readModel: (data: unknown) => M;
  /** Runs with the response, whatever its code, before onError or onSuccess. */
  readonly beforeResult?: (response: ServiceResponse) => void;
}

/** The request of a `SessionCodeQueryKind`: {"info", "sessionCode"}. */
export class SessionCodeRequest {
  readonly info: RequestInfo;
  readonly sessionCode = currentSessionCode();

  constructor(path: string) {
    this.info = { path: apiUrl(path), method: 'get', header: null, plainText: false };
  }

  body(): Record<string, unknown> {
    return sessionCodePayload(this.info, this.sessionCode);
  }
}

/** One run of a session-code query; by default with the session's code as it stands. */
export class SessionCodeQuery<M> {
  private readonly call: ServiceCall;

  constructor(
    private readonly kind: SessionCodeQueryKind<M>,
    options?: ApiConnectionOptions,
    /** A page that asks again with the code it opened with hands in its own request. */
    readonly request = new SessionCodeRequest(kind.path),
  ) {
    this.call = new ServiceCall(this.request, options);
  }

  execute(callbacks: UseCaseCallbacks<M>): Promise<void> {
    return this.call.run(this.kind.readModel, callbacks, this.kind.beforeResult);
  }
}
