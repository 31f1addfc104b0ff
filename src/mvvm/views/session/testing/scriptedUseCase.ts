import type { ServiceResponse } from '../../../services/model/serviceResponse';
import { runUseCase, type UseCaseCallbacks } from '../../../services/requests/useCase';

export interface ScriptedReply {
  code: number;
  message?: string;
  data?: unknown;
}

/**
 * Use cases that answer from a script, one reply per run, through the real runner. Each reply
 * waits until the test releases it, unless `autoRelease` is set. `runs` counts the runs.
 */
export function scriptedUseCase<M>(readModel: (data: unknown) => M, replies: ScriptedReply[], autoRelease = true) {
  const waiting: (() => void)[] = [];
  const script = {
    runs: 0,
    replies,
    /** Lets the oldest held reply through. */
    release: () => waiting.shift()?.(),
    make: () => ({
      execute: (callbacks: UseCaseCallbacks<M>) => {
        script.runs += 1;
        const reply = script.replies.shift() ?? { code: 788 };
        const call = async (): Promise<ServiceResponse> => {
          if (!autoRelease) await new Promise<void>((resolve) => waiting.push(resolve));
          return {
            meta: { responseCode: reply.code, responseMessage: reply.message ?? `Reply ${reply.code}` },
            data: reply.data,
          };
        };
        return runUseCase(call, readModel, callbacks);
      },
    }),
  };
  return script;
}
