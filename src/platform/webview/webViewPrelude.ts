// The first thing in every HTML document that the web view shows. Inside a sandboxed frame with an
// opaque origin nothing outside can see where the document navigates, so the prelude reports each
// link click and form submit to the parent and holds it until the parent answers. Navigations that
// the document's scripts start by assigning `location` cannot be seen: native hosts report those
// over the bridge instead.
//
// The prelude comes before every byte of the document, so it runs before any script of the
// document. Its script is the same text for every document, so that a page's Content-Security-Policy
// can allow it by its hash (a srcdoc frame inherits the page's policy); the per-document nonce rides
// on the script element's attribute, which the prelude reads and removes with the element. The
// prelude hands the parent one end of a message channel together with the nonce; every request
// after that travels on the channel, which belongs to this document alone: a page that the frame
// shows later has no way to reach it.

/** The prelude's first message to the parent, carrying its end of the channel in `ports`. */
export interface PreludeHello {
  readonly kycWebView: string;
}

/** A request of the prelude on its channel: a navigation that waits for a decision. */
export interface PreludeRequest {
  readonly id: number;
  readonly url: string;
}

/** The web view's answer to request `id`. */
export interface PreludeAnswer {
  readonly id: number;
  readonly allow: boolean;
}

/** The prelude's hello: the nonce of the document shown now, and one port. */
export function isPreludeHello(value: unknown, ports: readonly MessagePort[], nonce: string): boolean {
  if (typeof value !== 'object' || value === null || ports.length !== 1) return false;
  return (value as Record<string, unknown>).kycWebView === nonce;
}

export function isPreludeRequest(value: unknown): value is PreludeRequest {
  if (typeof value !== 'object' || value === null) return false;
  const message = value as Record<string, unknown>;
  return typeof message.id === 'number' && typeof message.url === 'string';
}

/** The attribute of the prelude's script element that carries the document's nonce. */
export const PRELUDE_NONCE_ATTRIBUTE = 'data-kyc-web-view';

// Scripted submits fire no submit event: the prelude's own form.submit asks for them, and the
// form-action rule blocks any that would still leave the web. Held navigations are done again once
// allowed; a submit keeps its submitter through requestSubmit, let through once by the
// `resubmitting` mark. What the prelude calls after the document's scripts have run is taken at
// the start (`post`, `apply`), so a document that replaces built-ins cannot catch the channel.
export const WEB_VIEW_PRELUDE_SCRIPT = `(function () {
  var me = document.currentScript;
  var nonce = me ? me.getAttribute('${PRELUDE_NONCE_ATTRIBUTE}') : null;
  if (me && me.parentNode) me.parentNode.removeChild(me);
  if (!nonce) return;
  var apply = Reflect.apply;
  var post = MessagePort.prototype.postMessage;
  var channel = new MessageChannel();
  var port = channel.port1;
  var nextId = 1;
  var held = Object.create(null);
  var resubmitting = null;
  function ask(url, go) {
    var id = nextId++;
    held[id] = go;
    apply(post, port, [{ id: id, url: String(url) }]);
  }
  port.onmessage = function (event) {
    var data = event.data;
    if (!data || typeof data.id !== 'number') return;
    var go = held[data.id];
    delete held[data.id];
    if (go && data.allow === true) go();
  };
  window.parent.postMessage({ kycWebView: nonce }, '*', [channel.port2]);
  nonce = null;
  function isSameDocument(url) {
    var here = location.href.split('#')[0];
    return url.split('#')[0] === here && url.indexOf('#') >= 0;
  }
  window.addEventListener('click', function (event) {
    var target = event.target;
    var link = target && target.closest ? target.closest('a[href], area[href]') : null;
    if (!link) return;
    var url = link.href;
    if (typeof url !== 'string' || /^javascript:/i.test(url) || isSameDocument(url)) return;
    event.preventDefault();
    ask(url, function () { location.assign(url); });
  }, true);
  window.addEventListener('submit', function (event) {
    var form = event.target;
    if (!form || form === resubmitting || String(form.method).toLowerCase() === 'dialog') return;
    var submitter = event.submitter || null;
    event.preventDefault();
    ask(form.action, function () {
      resubmitting = form;
      try { form.requestSubmit(submitter); } finally { resubmitting = null; }
    });
  }, true);
  var nativeSubmit = HTMLFormElement.prototype.submit;
  HTMLFormElement.prototype.submit = function () {
    var form = this;
    ask(form.action, function () { apply(nativeSubmit, form, []); });
  };
})();`;

/**
 * The "sha256-..." source of the prelude's script, for the script-src of a page that shows the
 * web view (kept equal to the script by a unit test).
 */
export const WEB_VIEW_PRELUDE_HASH = "'sha256-ajlhKFg8xlzz/KOC4/7+z8HpzB0hk6UMLTdKQ7K6iAc='";

/**
 * `html` with the prelude in front of every byte of it. A doctype of our own comes first, so the
 * document is in standards mode whatever comes after (the document's own doctype, now after other
 * markup, is ignored); the meta element and the script land in the document's head.
 */
export function withPrelude(html: string, nonce: string): string {
  if (!/^[0-9A-Za-z]+$/.test(nonce)) throw new Error('A web view nonce is letters and digits');
  return (
    '<!DOCTYPE html>' +
    `<meta http-equiv="Content-Security-Policy" content="form-action http: https:">` +
    `<script ${PRELUDE_NONCE_ATTRIBUTE}="${nonce}">${WEB_VIEW_PRELUDE_SCRIPT}</script>` +
    html
  );
}
