import { WEB_VIEW_PRELUDE_HASH } from '../platform/webview/webViewPrelude';

// The Content-Security-Policy that the module page and a page embedding the library run under.
// Every script and stylesheet is a file of the module's own origin; the one inline script allowed is
// the web view's prelude, by its hash: a web view's document is a srcdoc frame, which runs under
// the policy of the page around it. Styles that the code sets go through the CSSOM, which
// style-src does not govern.

export interface ContentSecurityPolicyOptions {
  /**
   * Where the module may connect: the deployment's API, face-scan server, log relay and token
   * endpoints. Every https: origin when not given.
   */
  connectSources?: readonly string[];
  /** Where remote images may come from: the asset base and the host's logos. Every https: origin when not given. */
  imageSources?: readonly string[];
  /**
   * The origins of the web hosts that may frame the module (an iframe deployment). Only a
   * response header carries frame-ancestors; a meta element cannot.
   */
  frameAncestors?: readonly string[];
}

/** The policy as one header value, its directives in a fixed order. */
export function contentSecurityPolicy(options: ContentSecurityPolicyOptions = {}): string {
  const directives: string[][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", WEB_VIEW_PRELUDE_HASH],
    ['style-src', "'self'"],
    ['img-src', "'self'", 'data:', 'blob:', ...(options.imageSources ?? ['https:'])],
    ['connect-src', "'self'", ...(options.connectSources ?? ['https:'])],
    // Partner tutorial pages; consent documents are srcdoc frames, which frame-src does not govern.
    ['frame-src', 'https:'],
    // The HEIC converter decodes in a worker that it starts from a blob: URL.
    ['worker-src', 'blob:'],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
  ];
  if (options.frameAncestors !== undefined) {
    directives.push(['frame-ancestors', ...(options.frameAncestors.length > 0 ? options.frameAncestors : ["'none'"])]);
  }
  return directives.map((directive) => directive.join(' ')).join('; ');
}
