import type { HostCallHandler } from '../../services/connections/nativeChannel';
import type { HostRequest } from '../../services/connections/nativeConnection';
import { ErrorActionEnum } from '../../services/model/enumerations';
import type { ResponseMeta } from '../../services/model/serviceResponse';
import type { SessionTokenReply } from '../../services/model/sessionTokenReply';
import { hideLoading, showLoading } from '../common/loadingOverlayHelper';
import { StepOperation } from '../common/stepOperation';
import type { FaceScanFlowDeps, FlowPage, FlowStartListener } from './faceScanFlowDeps';

export interface FaceScanSessionStart {
  readonly deps: FaceScanFlowDeps;
  readonly page: FlowPage;
  readonly listener: FlowStartListener;
  /** The host call that starts the scan with the session's token. */
  startRequest(tokenReply: SessionTokenReply): HostRequest;
  /** Takes the host's calls once the scan has started. */
  onHostCall: HostCallHandler;
}

/**
 * Fetches a face-scan session token under the overlay, then asks the host to start its scan with it.
 * Either failure shows the error page, whose retry starts over: a token may have expired meanwhile.
 */
export function startFaceScanSession(start: FaceScanSessionStart): void {
  const { deps, page, listener } = start;
  const failed = (meta: ResponseMeta) => {
    listener.onStartSettled();
    showRetryPage(deps, page, meta, () => startFaceScanSession(start));
  };
  deps.sessionToken().execute({
    onStart: () => showLoading(page.overlay),
    onFinally: () => hideLoading(page.overlay),
    onError: failed,
    onSuccess: (_meta, tokenReply) => {
      deps.startScan(start.startRequest(tokenReply)).execute({
        onStart: () => showLoading(page.overlay),
        onFinally: () => hideLoading(page.overlay),
        onError: failed,
        onSuccess: () => {
          listener.onStartSettled();
          // Installed whether or not the listener keeps its removal (an optional call would skip its argument).
          const removeHandler = deps.channel.setCallHandler(start.onHostCall);
          listener.onHostHandler?.(removeHandler);
        },
      });
    },
  });
}

/** The step operation of a flow's page: its overlay, and the error page on its navigator. */
export function pageOperation(deps: Pick<FaceScanFlowDeps, 'showErrorPage'>, page: FlowPage): StepOperation {
  return new StepOperation({
    overlay: page.overlay,
    showErrorPage: (meta, onAction) => deps.showErrorPage(page.navigator, meta, onAction),
  });
}

/** Shows the error page of a failed call; its Try again runs `retry`, its other actions only close it. */
export function showRetryPage(deps: FaceScanFlowDeps, page: FlowPage, meta: ResponseMeta, retry: () => void): void {
  deps.showErrorPage(page.navigator, meta, (action) => {
    if (action === ErrorActionEnum.retry) retry();
  });
}
