import { setHostMockResolver } from '../nativeChannel';
import { resolveMockup } from './mockupResolver';

/**
 * In a test run, host calls that the host does not answer are answered from the mock-up
 * collection ("NativeMockup/" plus the method name). Outside a test run this does nothing.
 */
export function installHostMockAnswers(isTestRun: boolean = __KYC_TEST_RUN__): void {
  if (isTestRun) setHostMockResolver(resolveMockup);
}
