/// <reference types="vite/client" />

/** True only under the project's own unit-test runner; every build has it false. */
declare const __KYC_TEST_RUN__: boolean;
/** The stand-in services' address on this machine, under `npm start`'s development server only; null in every build. */
declare const __KYC_LOCAL_SERVICES__: string | null;
/** Module name and version, set at build time. */
declare const __KYC_PACKAGE__: { name: string; version: string; buildNumber: string };

declare module '*.module.css' {
  const classes: Readonly<Record<string, string>>;
  export default classes;
}
