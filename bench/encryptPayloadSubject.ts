// What the encryptPayload benchmark measures, loaded as one module graph (one session holder).
export { encryptPayload } from '../src/mvvm/services/connections/encryptPayload';
export { replaceCurrentSession } from '../src/mvvm/services/model/sessionState';
