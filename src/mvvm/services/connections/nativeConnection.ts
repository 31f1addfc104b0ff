import { reportHostMistake } from '../../../platform/bridge';
import { connectionErrorText } from '../model/connectionError';
import { NativeConnectionKey } from '../model/enumerations';
import { connectionErrorResponse, readServiceResponse, type ServiceResponse } from '../model/serviceResponse';
import { debugLog, isTracing, maskSecrets } from './debugLog';
import { NativeChannel } from './nativeChannel';

/** What a request object of a host call gives its connection. */
export interface HostRequest {
  readonly key: NativeConnectionKey;
  /** "invokeMethod" with the method name, then the request's fields. */
  argumentMap(): Record<string, unknown>;
}

/** The argument map the host receives: the request's map without its "invokeMethod" entry. */
export function hostArguments(request: HostRequest): Record<string, unknown> {
  const { invokeMethod: _method, ...args } = request.argumentMap();
  return args;
}

/** One call to the host, read into the result envelope. */
export class NativeConnection {
  private channelInstance: NativeChannel | undefined;

  constructor(
    readonly key: NativeConnectionKey,
    readonly args: Record<string, unknown>,
    private readonly channelFactory: () => NativeChannel = () => new NativeChannel(),
  ) {}

  static forRequest(request: HostRequest, channelFactory?: () => NativeChannel): NativeConnection {
    return new NativeConnection(request.key, hostArguments(request), channelFactory);
  }

  private get channel(): NativeChannel {
    this.channelInstance ??= this.channelFactory();
    return this.channelInstance;
  }

  /** Never fails: every failure of the call or of its reply gives 788 with the English connection error. */
  async call(): Promise<ServiceResponse> {
    try {
      debugLog(`NativeConnection-method: ${NativeConnectionKey.textForm(this.key)}`);
      // Arguments and replies may carry megabytes of images: mask them only where traces print.
      if (isTracing()) debugLog(`NativeConnection-params: ${JSON.stringify(maskSecrets(this.args))}`);
      const reply = await this.channel.invoke(this.key, this.args);
      if (isTracing()) {
        debugLog(`NativeConnection-response: ${maskSecrets(typeof reply === 'string' ? reply : String(reply))}`);
      }
      return readHostEnvelope(this.key, reply);
    } catch {
      return connectionErrorResponse(connectionErrorText('en'));
    }
  }
}

/** Reads the host's result into the envelope; a result that is not one is told to the host's developers. */
function readHostEnvelope(key: NativeConnectionKey, reply: unknown): ServiceResponse {
  const method = `method ${NativeConnectionKey.textForm(key)}`;
  if (typeof reply === 'object' && reply !== null) {
    reportHostMistake('objectResult', method);
    throw new Error('The host reply is not a text');
  }
  try {
    if (typeof reply !== 'string') throw new Error('the result is not a text');
    return readServiceResponse(JSON.parse(reply));
  } catch (error) {
    // The reason names a field at most ("meta.responseCode is not an integer"), never a value.
    const reason = error instanceof SyntaxError ? 'the text is not JSON' : String((error as Error).message);
    reportHostMistake('notEnvelope', `${method}: ${reason}`);
    throw error;
  }
}
