// What the mock-up resolve benchmark measures, loaded as one module graph (one clock, one reader).

export { resolveMockup } from '../src/mvvm/services/connections/mockup/mockupResolver';
export { setClock } from '../src/platform/clock';
export { nodePackagedTextReader } from '../src/platform/node/nodePackagedTextReader';
export { setPackagedTextReader } from '../src/platform/packagedText';
