/** Escaping for the small HTML texts the server writes (notifications, pages). */

const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/**
 * Replaces all five characters in a single pass, so the ampersand of a fresh entity is not escaped
 * again: < becomes &lt; and not &amp;lt;. The result fits both element text and quoted attribute
 * values.
 */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => ENTITIES[char]);
}

/**
 * Only the title is escaped here. The body goes in as markup, so callers must escape any text they
 * put into it.
 */
export function htmlPage(title: string, body: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:system-ui,sans-serif;max-width:40rem;margin:2rem auto;padding:0 1rem;color:#1d2a3a;line-height:1.5}
h1{color:#1f7fb3}button,.button{display:block;width:100%;margin:.6rem 0;padding:.8rem;border-radius:.5rem;border:1px solid #9bb;font-size:1rem;background:#fff;cursor:pointer;text-align:center;text-decoration:none;color:inherit}
input{width:100%;padding:.6rem;font-size:1rem;margin:.3rem 0 .8rem;box-sizing:border-box}</style></head>
<body>${body}</body></html>`;
}
