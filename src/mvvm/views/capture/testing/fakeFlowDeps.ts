// Fakes at the flows' boundary: the host channel, the operations' runs and the pages they open.

import { EnglishLocalizations } from '../../../resources/texts/englishLocalizations';
import type { HostCallHandler } from '../../../services/connections/nativeChannel';
import type { HostRequest } from '../../../services/connections/nativeConnection';
import type { ErrorActionEnum, NativeConnectionKey, ViewModuleModel } from '../../../services/model/enumerations';
import type { ResponseMeta } from '../../../services/model/serviceResponse';
import type { DocumentUploadRequest } from '../../../services/requests/documentUploadRequest';
import type { UseCaseCallbacks } from '../../../services/requests/useCase';
import { LoadingOverlay } from '../../common/loadingOverlay';
import { ModuleNavigator } from '../../common/moduleNavigator';
import type { FaceScanFlowDeps, FlowPage, Runnable } from '../faceScanFlowDeps';
import type { PassportChipScreenProps } from '../passportChipScreenProps';

/**
 * One scripted answer of a fake run. The code alone decides between success and error; a missing
 * message becomes, for a code of 700, "code 700". A progress pair leads to one onProgress call
 * with its two numbers as separate arguments.
 */
export type Outcome<M> = { code: number; model?: M; message?: string; progress?: [number, number] };

/** A run that answers at once with the next scripted outcome (the last one repeats). */
class ScriptedRun<M> implements Runnable<M> {
  /**
   * Takes a function rather than an outcome, so the script is consulted when the run is executed.
   * Building a run without executing it uses up no scripted entry.
   */
  constructor(private readonly outcome: () => Outcome<M>) {}
  execute(callbacks: UseCaseCallbacks<M>): void {
    const { code, model, message, progress } = this.outcome();
    callbacks.onStart();
    if (progress) callbacks.onProgress?.(...progress);
    // onFinally comes before the outcome callback, so the order is start, progress, finally, then
    // success or error. It all happens synchronously inside execute, so a test can check an upload
    // right after the press that caused it.
    callbacks.onFinally();
    const meta = { responseCode: code, responseMessage: message ?? `code ${code}` };
    // Both ends of 600 to 699 count as success, while 500 or 700 goes to onError. A success
    // scripted without a model hands over an empty object cast to M, so a caller that reads its
    // fields finds undefined; script a model where they matter.
    if (code >= 600 && code <= 699) callbacks.onSuccess(meta, (model ?? {}) as M);
    else callbacks.onError(meta);
  }
}

export interface ErrorPageCall {
  meta: ResponseMeta;
  act?: (action: ErrorActionEnum) => void;
}

/**
 * State shared between a test and the code it runs. The functions from deps() append what they are
 * asked to do to the arrays, and take their answers from the scripts; a test sets the scripts
 * first and reads the arrays afterwards.
 */
export class FakeFlowWorld {
  readonly replies: { key: NativeConnectionKey; map: Record<string, unknown> }[] = [];
  readonly errorPages: ErrorPageCall[] = [];
  readonly chipPages: PassportChipScreenProps[] = [];
  readonly nextSteps: ViewModuleModel[] = [];
  readonly starts: HostRequest[] = [];
  readonly uploads: { module: unknown; data: Record<string, unknown> }[] = [];
  readonly sent: { kind: string; body: Record<string, unknown>; header: unknown; path: string }[] = [];
  handler: HostCallHandler | undefined;
  platform: 'android' | 'ios' | 'web' = 'android';
  scripts: Record<string, Outcome<unknown>[]> = {};
  private served: Record<string, number> = {};
  protectImage: (image: string) => Promise<string> = async (image) => `protected(${image})`;
  readonly page: FlowPage = { navigator: new ModuleNavigator(), overlay: new LoadingOverlay() };

  /**
   * Replaces the outcomes of one kind and restarts its count, so a kind can be scripted anew
   * halfway through a test. Give at least one outcome: execute destructures the entry it is
   * served.
   */
  script(kind: string, ...outcomes: Outcome<unknown>[]): this {
    this.scripts[kind] = outcomes;
    this.served[kind] = 0;
    return this;
  }

  private next<M>(kind: string): () => Outcome<M> {
    return () => {
      const list = this.scripts[kind] ?? [{ code: 600 }];
      const n = this.served[kind] ?? 0;
      this.served[kind] = n + 1;
      // With outcomes 700 and 600, the first run gets index 0 (700), the second index 1 (600), and
      // a fifth min(4, 1) = 1, so 600 again. A kind that was never scripted answers 600 each time.
      return list[Math.min(n, list.length - 1)] as Outcome<M>;
    };
  }

  /** The "name" of every reply map sent to the host, progress left out. */
  replyNames(): string[] {
    return this.replies.map((r) => String(r.map.name)).filter((name) => name !== 'onUploadProgress');
  }

  /** A host call delivered to the installed handler; a refused call gives its error. */
  async hostCall(method: string, args: unknown = null): Promise<unknown> {
    if (!this.handler) throw new Error('no handler installed');
    return this.handler(method, args);
  }

  /** A hand-over as the host sends it: a JSON text {"data": {...}}. */
  handOver(method: string, data: Record<string, unknown>): Promise<unknown> {
    return this.hostCall(method, JSON.stringify({ data }));
  }

  deps(): FaceScanFlowDeps {
    // The body is built when the operation is asked for, before its run is executed, so a request
    // is recorded even if its run is never started.
    const record = (
      kind: string,
      request: { info: { path: string; header?: unknown }; body(): Record<string, unknown> },
    ) => this.sent.push({ kind, body: request.body(), header: request.info.header, path: request.info.path });
    return {
      texts: new EnglishLocalizations(),
      channel: {
        invoke: async (key, args) => {
          this.replies.push({ key, map: args as Record<string, unknown> });
          return undefined;
        },
        setCallHandler: (handler) => {
          this.handler = handler;
          return () => {
            // Clears the handler only while it is still the one this call installed. Otherwise the
            // late removal of an older handler would cut off the one that replaced it.
            if (this.handler === handler) this.handler = undefined;
          };
        },
      },
      // Read on each call, so a test may change the platform after deps() was built.
      platform: () => this.platform,
      goToNextStep: (_navigator, module) => this.nextSteps.push(module),
      showErrorPage: (_navigator, meta, act) => this.errorPages.push({ meta, act }),
      pushChipPage: (_navigator, props) => this.chipPages.push(props),
      sessionToken: () => new ScriptedRun(this.next('sessionToken')),
      startScan: (request) => {
        this.starts.push(request);
        return new ScriptedRun(this.next('startScan'));
      },
      nfcSupport: () => new ScriptedRun(this.next('nfcSupport')),
      idScanMatch: (request) => {
        record('idScan', request);
        return new ScriptedRun(this.next('idScan'));
      },
      enrollment: (request) => {
        record('enrollment', request);
        return new ScriptedRun(this.next('enrollment'));
      },
      livenessCheck: (request) => {
        record('liveness', request);
        return new ScriptedRun(this.next('liveness'));
      },
      upload: (request: DocumentUploadRequest) => {
        const body = request.body();
        this.uploads.push({ module: body.module, data: body.data as Record<string, unknown> });
        return new ScriptedRun(this.next('upload'));
      },
      // Goes through the field at call time, which lets a test swap in a failing or pending
      // protection, and later a working one, without building the dependencies again.
      protectImage: (image) => this.protectImage(image),
    };
  }
}
