// The first thing in every HTML document that the web view shows. Inside a sandboxed frame with an
// opaque origin nothing outside can see where the document navigates, so the prelude reports each
// link click and form submit to the parent and holds it until the parent answers. Navigations that
// the document's scripts start by assigning `location` cannot be seen: native hosts report those
// over the bridge instead.

/** A message of the prelude to the web view: a navigation that waits for a decision. */
export interface PreludeRequest {
  readonly kycWebView: string;
  readonly id: number;
  readonly url: string;
}

/** The web view's answer to request `kycWebViewAnswer`. */
export interface PreludeAnswer {
  readonly kycWebViewAnswer: number;
  readonly allow: boolean;
}

export function isPreludeRequest(value: unknown, nonce: string): value is PreludeRequest {
  if (typeof value !== 'object' || value === null) return false;
  const message = value as Record<string, unknown>;
  return message.kycWebView === nonce && typeof message.id === 'number' && typeof message.url === 'string';
}

// Scripted submits fire no submit event: the prelude's own form.submit asks for them, and the
// form-action rule blocks any that would still leave the web. Held navigations are done again once
// allowed; a submit keeps its submitter through requestSubmit, let through once by the
// `resubmitting` mark.
function preludeScript(nonce: string): string {
  return `(function () {
  var nonce = ${JSON.stringify(nonce)};
  var me = document.currentScript;
  if (me && me.parentNode) me.parentNode.removeChild(me);
  var parentWindow = window.parent;
  var nextId = 1;
  var held = {};
  var resubmitting = null;
  function ask(url, go) {
    var id = nextId++;
    held[id] = go;
    parentWindow.postMessage({ kycWebView: nonce, id: id, url: String(url) }, '*');
  }
  window.addEventListener('message', function (event) {
    if (event.source !== parentWindow) return;
    var data = event.data;
    if (!data || typeof data.kycWebViewAnswer !== 'number') return;
    var go = held[data.kycWebViewAnswer];
    delete held[data.kycWebViewAnswer];
    if (go && data.allow === true) go();
  });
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
    ask(form.action, function () { nativeSubmit.call(form); });
  };
})();`;
}

const DOCTYPE = /^(\s*(<!--[\s\S]*?-->\s*)*<!doctype[^>]*>)/i;

/**
 * `html` with the prelude put first: after its doctype when it has one, so the document keeps its
 * mode. A meta element and a script before `<html>` land in the document's head.
 */
export function withPrelude(html: string, nonce: string): string {
  const prelude =
    `<meta http-equiv="Content-Security-Policy" content="form-action http: https:">` +
    `<script>${preludeScript(nonce)}</script>`;
  const doctype = DOCTYPE.exec(html)?.[1];
  return doctype === undefined ? prelude + html : doctype + prelude + html.slice(doctype.length);
}
