import { describe, expect, it } from 'vitest';
import type { ResponseMeta, ServiceResponse } from '../model/serviceResponse';
import { runUseCase, type UseCaseCallbacks } from './useCase';

function recorder<M>() {
  const calls: unknown[][] = [];
  const callbacks: UseCaseCallbacks<M> = {
    onStart: () => calls.push(['start']),
    onFinally: () => calls.push(['finally']),
    onError: (meta: ResponseMeta) => calls.push(['error', meta]),
    onSuccess: (meta: ResponseMeta, model: M) => calls.push(['success', meta, model]),
  };
  return { calls, callbacks };
}

const reply = (responseCode: number, data?: unknown): ServiceResponse => ({
  meta: { responseCode, responseMessage: `code ${responseCode}` },
  ...(data === undefined ? {} : { data }),
});

describe('runUseCase', () => {
  it.each([599, 700, 788, -700])('reports code %i as an error after onFinally', async (code) => {
    const { calls, callbacks } = recorder<unknown>();
    await runUseCase(async () => reply(code), undefined, callbacks);
    expect(calls).toEqual([['start'], ['finally'], ['error', reply(code).meta]]);
  });

  it.each([600, 604, 699])('reads the model of code %i from the data', async (code) => {
    const { calls, callbacks } = recorder<string>();
    await runUseCase(
      async () => reply(code, { name: 'x' }),
      (data) => (data as { name: string }).name,
      callbacks,
    );
    expect(calls).toEqual([['start'], ['finally'], ['success', reply(code).meta, 'x']]);
  });

  it('reads the model from an empty map when the reply has no data', async () => {
    const { calls, callbacks } = recorder<unknown>();
    await runUseCase(
      async () => reply(600),
      (data) => data,
      callbacks,
    );
    expect(calls.at(-1)).toEqual(['success', reply(600).meta, {}]);
  });

  it('calls onStart before the call is made', async () => {
    const { calls, callbacks } = recorder<unknown>();
    await runUseCase(
      async () => {
        calls.push(['call']);
        return reply(600);
      },
      undefined,
      callbacks,
    );
    expect(calls.map((c) => c[0])).toEqual(['start', 'call', 'finally', 'success']);
  });

  it('turns a model that fails to read into the connection error', async () => {
    const { calls, callbacks } = recorder<unknown>();
    const failures: unknown[] = [];
    await runUseCase(
      async () => reply(600, 5),
      () => {
        throw new Error('bad model');
      },
      callbacks,
      { modelErrorText: () => 'การเชื่อมต่อผิดพลาดกรุณาลองใหม่', onModelError: (e) => failures.push(e) },
    );
    expect(calls.at(-1)).toEqual(['error', { responseCode: 788, responseMessage: 'การเชื่อมต่อผิดพลาดกรุณาลองใหม่' }]);
    expect(failures).toHaveLength(1);
  });

  it('turns a rejected call into the English connection error', async () => {
    const { calls, callbacks } = recorder<unknown>();
    await runUseCase(() => Promise.reject(new Error('down')), undefined, callbacks);
    expect(calls).toEqual([
      ['start'],
      ['finally'],
      ['error', { responseCode: 788, responseMessage: 'Connection error, Please try again.' }],
    ]);
  });
});
