import type { SystemBackHandler } from './moduleNavigator';

/**
 * The back handler of the module's own full-screen pages: the page may never be left this way, so
 * the system back button and back gesture do nothing there.
 */
export const blockSystemBack: SystemBackHandler = () => false;
