import type { SandboxReply } from './types';

// Stand-ins for the outside pages the app opens (sign-on, password reset, the support survey, the
// renewal portal, store pages...). Each shows the address it was asked for and every pair of its
// query, decoded, so a journey can read what the app sent; and each may be shown in a frame, as the
// app's web page does on the web build.

export const PAGES_PREFIX = '/pages/';

export interface StubPageRequest {
  site: string;
  path: string;
  params: [string, string][];
}

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (character) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[character] as string);

/**
 * Reads a stub page's address. A short link carries its pairs in the path after the first "&"
 * (it has no "?"), so those count as its query too.
 */
export function readStubPage(url: URL): StubPageRequest {
  const rest = url.pathname.slice(PAGES_PREFIX.length);
  const ampersand = rest.indexOf('&');
  const path = ampersand >= 0 ? rest.slice(0, ampersand) : rest;
  const params: [string, string][] = [];
  if (ampersand >= 0) for (const pair of new URLSearchParams(rest.slice(ampersand + 1))) params.push(pair);
  for (const pair of url.searchParams) params.push(pair);
  return { site: path.split('/')[0] ?? '', path: `/${path}`, params };
}

export function stubPage(url: URL): SandboxReply {
  const page = readStubPage(url);
  const rows = page.params
    .map(([name, value]) => `<dt>${escapeHtml(name)}</dt><dd data-param="${escapeHtml(name)}">${escapeHtml(value)}</dd>`)
    .join('');
  const body = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Sandbox page ${escapeHtml(page.site)}</title></head>
<body style="font-family: sans-serif; padding: 12px">
<h1 style="font-size: 18px">Sandbox stand-in: ${escapeHtml(page.site)}</h1>
<p id="stub-path">${escapeHtml(page.path)}</p>
<dl id="stub-query" style="word-break: break-all">${rows}</dl>
<p><a id="stub-next" href="${PAGES_PREFIX}${escapeHtml(page.site)}/next">Next page</a></p>
</body></html>`;
  return {
    status: 200,
    body,
    // Framing allowed on purpose: the web build shows these pages in an iframe.
    headers: { 'Content-Type': 'text/html; charset=utf-8', 'Content-Security-Policy': 'frame-ancestors *' },
  };
}
