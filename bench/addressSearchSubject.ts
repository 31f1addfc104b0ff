// What the address search benchmark measures, loaded as one module graph in Node and bundled for the browser.
export { Filter } from '../src/mvvm/services/model/enumerations';
export { loadThaiAddressDatabase } from '../src/mvvm/services/model/thai_address/loadThaiAddressDatabase';
export { setPackagedTextReader } from '../src/platform/packagedText';
