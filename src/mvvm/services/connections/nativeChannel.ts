import { currentHostBridge, type HostCallHandler, setHostCallHandler } from '../../../platform/bridge';
import { enumShortName } from '../model/enumDecoding';
import { NativeConnectionKey } from '../model/enumerations';
import type { RequestInfo } from '../model/requestInfo';

export type { HostCallHandler };

/** Answers a failed host call in a test run, from the mock-up collection. */
export type HostMockResolver = (info: RequestInfo, params: unknown) => Promise<unknown> | unknown;

let hostMockResolver: HostMockResolver | undefined;

/** Sets the resolver of the test-run answers (the mock-up collection); undefined removes it. */
export function setHostMockResolver(resolver: HostMockResolver | undefined): void {
  hostMockResolver = resolver;
}

/** The request description under which the mock-up collection keeps the answer of a host method. */
export function hostMockRequestInfo(method: string): RequestInfo {
  return { path: `NativeMockup/${method}`, method: 'post', plainText: false };
}

/** The channel between the module and its host; every instance talks over the one bridge. */
export class NativeChannel {
  static readonly channelName = enumShortName(NativeConnectionKey.textForm(NativeConnectionKey.tavik_kyc_quorl_data));

  readonly isTestRun: boolean;

  constructor(opts: { isTestRun?: boolean } = {}) {
    this.isTestRun = opts.isTestRun ?? __KYC_TEST_RUN__;
  }

  /**
   * Calls the host method of `key` with `args` unchanged and gives the host's reply unchanged.
   * A failed call gives undefined, or in a test run the mock-up collection's answer as a JSON text.
   */
  async invoke(key: NativeConnectionKey, args?: unknown): Promise<unknown> {
    try {
      return await currentHostBridge().call(key, args ?? null);
    } catch {
      return this.isTestRun ? mockAnswer(key, args) : undefined;
    }
  }

  /** Calls `listener` with each navigation that a native host stopped and reported; gives the unsubscribe. */
  onNavigation(listener: (url: string) => void): () => void {
    return currentHostBridge().onNavigation(listener);
  }

  /**
   * Installs the one handler of calls from the host, replacing any earlier one; gives its removal,
   * which the installer calls when it is done (a later handler stays installed).
   */
  setCallHandler(handler: HostCallHandler): () => void {
    return setHostCallHandler(handler);
  }
}

async function mockAnswer(method: string, args: unknown): Promise<unknown> {
  if (!hostMockResolver) return undefined;
  try {
    const resolved = await hostMockResolver(hostMockRequestInfo(method), args ?? null);
    return JSON.stringify(resolved);
  } catch {
    return undefined;
  }
}
