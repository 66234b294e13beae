// The stand-in's hosts do not exist on the network, and the demo's service worker
// answers requests of the app only, never a frame's own navigation. A page of those
// hosts is therefore fetched by the app (the worker answers it) and shown as the
// frame's document.
import {
  STAND_IN_BASE_URL,
  STAND_IN_PAGES_HOST,
  STAND_IN_ROOMS_HOST,
} from '../../../base/constants/AppSettings';

export function isStandInPage(url: URL): boolean {
  return (
    url.origin === new URL(STAND_IN_BASE_URL).origin ||
    url.host === STAND_IN_PAGES_HOST ||
    url.host === STAND_IN_ROOMS_HOST
  );
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** The page's HTML with its own address as the base of its relative links. */
export async function loadStandInDocument(url: URL): Promise<string> {
  const reply = await fetch(url.href, { headers: { Accept: 'text/html' } });
  if (!reply.ok) throw new Error(`HTTP ${reply.status}`);
  const html = await reply.text();
  const base = `<base href="${escapeAttribute(url.href)}">`;
  return /<head[^>]*>/i.test(html) ? html.replace(/<head[^>]*>/i, (m) => m + base) : base + html;
}
