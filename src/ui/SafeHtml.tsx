import { useEffect, useState, type MouseEvent } from 'react';
import { launcher } from '../platform/launcher';
import { log } from '../platform/log';
import './safeHtml.css';

// What server HTML may never bring: scripts and frames are DOMPurify's defaults; forms
// and their fields could pass for the app's own controls.
const forbiddenTags = [
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'option',
  'style',
  'iframe',
  'frame',
  'object',
  'embed',
  'link',
  'meta',
  'base',
];

/** The HTML with scripts, event handlers, `javascript:` addresses and forms taken out. */
export async function sanitizeHtml(html: string): Promise<string> {
  // Loaded on demand: only screens that show server HTML need it.
  const { default: DOMPurify } = await import('dompurify');
  return DOMPurify.sanitize(html, { FORBID_TAGS: forbiddenTags, ALLOW_DATA_ATTR: false });
}

/** Whether a link from server HTML may be opened: only a whole http or https address. */
export function isWebAddress(href: string): boolean {
  return /^https?:\/\/[^\s]/i.test(href);
}

/** A link tapped in server HTML goes through the launcher, and only to a web address. */
async function follow(event: MouseEvent<HTMLDivElement>): Promise<void> {
  const link = (event.target as Element).closest('a');
  if (!link) return;
  event.preventDefault();
  const href = link.getAttribute('href') ?? '';
  if (!isWebAddress(href) || !(await launcher.launch(href)))
    log(`Link not opened: ${href.slice(0, 80)}`);
}

/** Server HTML (a product's description, say), sanitised before it is drawn. */
export function SafeHtml({ html }: { html: string }) {
  const [clean, setClean] = useState<{ html: string; clean: string } | null>(null);
  useEffect(() => {
    let live = true;
    void sanitizeHtml(html).then((result) => live && setClean({ html, clean: result }));
    return () => {
      live = false;
    };
  }, [html]);
  const shown = clean?.html === html ? clean.clean : null;
  if (shown === null) return <div className="kv-html" aria-busy="true" />;
  return (
    <div
      className="kv-html"
      onClick={(event) => void follow(event)}
      dangerouslySetInnerHTML={{ __html: shown }}
    />
  );
}
