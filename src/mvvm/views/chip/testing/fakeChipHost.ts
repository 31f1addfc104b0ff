// The host's side of the chip reading as the screen's tests play it: the nfc_scanner calls it
// receives and holds open, its answers, its nfc_scanning call, and the nfc_stop events.

import type { HostCallHandler, NativeChannel } from '../../../services/connections/nativeChannel';
import { NativeConnection } from '../../../services/connections/nativeConnection';
import type { ViewModuleModel } from '../../../services/model/enumerations';
import type { PersonalData } from '../../../services/model/personalData';
import { PassportNfcScanUseCase } from '../../../services/requests/passportNfcScanUseCase';
import { FakeFlowWorld } from '../../capture/testing/fakeFlowDeps';
import type { PassportNfcDeps } from '../PassportNfcViewModel';

export class FakeChipHost {
  /** The argument of each nfc_scanner call, in order. */
  readonly scans: unknown[] = [];
  stops = 0;
  handler: HostCallHandler | undefined;
  mock = false;
  /** Where the router was sent, with the personal data it was handed. */
  readonly moves: { module: ViewModuleModel; data: PersonalData }[] = [];
  readonly world = new FakeFlowWorld();
  private readonly open: ((reply: unknown) => void)[] = [];

  private readonly channel = {
    invoke: (_key: string, args?: unknown): Promise<unknown> => {
      this.scans.push(args);
      return new Promise((resolve) => this.open.push(resolve));
    },
    setCallHandler: (handler: HostCallHandler) => {
      this.handler = handler;
      return () => {
        if (this.handler === handler) this.handler = undefined;
      };
    },
  };

  /** Answers the oldest open nfc_scanner call; a reply that is not a text is sent as it is. */
  async answer(code: number, data?: unknown): Promise<void> {
    const resolve = this.open.shift();
    if (!resolve) throw new Error('no nfc_scanner call is open');
    resolve(JSON.stringify({ meta: { responseCode: code, responseMessage: `host ${code}` }, data }));
    await settle();
  }

  async hostCall(method: string, args: unknown = null): Promise<void> {
    await this.handler?.(method, args);
    await settle();
  }

  deps(): PassportNfcDeps {
    const flow = this.world.deps();
    const channel = this.channel as unknown as NativeChannel;
    return {
      texts: flow.texts,
      platform: flow.platform,
      isMockMode: () => this.mock,
      scan: (request) =>
        new PassportNfcScanUseCase(
          request,
          channel,
          NativeConnection.forRequest(request, () => channel),
        ),
      stopScan: () => {
        this.stops += 1;
      },
      upload: flow.upload,
      protectImage: flow.protectImage,
      goToNextStep: (_navigator, module, data) => this.moves.push({ module, data }),
      showErrorPage: flow.showErrorPage,
    };
  }
}

export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
