import type { HostCallHandler } from '../../services/connections/nativeChannel';
import type { HostRequest } from '../../services/connections/nativeConnection';
import type { SessionTokenReply } from '../../services/model/sessionTokenReply';
import { StepOperation } from '../common/stepOperation';
import type { FaceScanFlowDeps, FlowPage, FlowStartListener } from './faceScanFlowDeps';

export interface FaceScanSessionStart {
  readonly deps: FaceScanFlowDeps;
  readonly page: FlowPage;
  readonly listener: FlowStartListener;
  /** The flow's start operation (its page's overlay and error page). */
  readonly operation: StepOperation;
  /** The host call that starts the scan with the session's token. */
  startRequest(tokenReply: SessionTokenReply): HostRequest;
  /** Takes the host's calls once the scan has started. */
  onHostCall: HostCallHandler;
}

/**
 * Fetches a face-scan session token under the overlay, then asks the host to start its scan with it,
 * both through the flow's start operation (one start at a time). Either failure shows the error page,
 * whose retry starts over: a token may have expired meanwhile.
 */
export function startFaceScanSession(start: FaceScanSessionStart): void {
  const { deps, listener, operation } = start;
  const again = () => startFaceScanSession(start);
  const failed = () => listener.onStartSettled();
  operation.run({
    operation: deps.sessionToken,
    onError: failed,
    retry: again,
    onSuccess: (tokenReply) => {
      operation.run({
        operation: () => deps.startScan(start.startRequest(tokenReply)),
        onError: failed,
        retry: again,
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
