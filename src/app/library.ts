import { createElement } from 'react';
import { createRoot } from 'react-dom/client';

export interface KycModuleOptions {
  /** The launch text: a JSON object with "environment" and "page", or "/" for none. */
  initialRoute: string;
  /** A port to the host; without it the module detects the host's transport. */
  transport?: MessagePort;
}

export interface KycModuleHandle {
  unmount(): void;
}

export function startKycModule(element: HTMLElement, options: KycModuleOptions): KycModuleHandle {
  const root = createRoot(element);
  root.render(createElement('div', { 'data-launch': options.initialRoute }, 'tavik-kyc'));
  return { unmount: () => root.unmount() };
}
