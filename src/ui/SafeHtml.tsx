import { useEffect, useState, type MouseEvent } from 'react';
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

/** Text formatting only: what a written answer or comment may carry. */
export const textFormatting = [
  'p',
  'br',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'small',
  'sub',
  'sup',
  'span',
  'ul',
  'ol',
  'li',
  'blockquote',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'a',
];

/**
 * The HTML with scripts, event handlers, `javascript:` addresses and forms taken out;
 * with `allowedTags`, every other tag too (its text stays).
 */
export async function sanitizeHtml(html: string, allowedTags?: string[]): Promise<string> {
  // Loaded on demand: only screens that show server HTML need it.
  const { default: DOMPurify } = await import('dompurify');
  if (allowedTags) {
    return DOMPurify.sanitize(html, {
      ALLOWED_TAGS: allowedTags,
      ALLOWED_ATTR: ['href'],
      ALLOW_DATA_ATTR: false,
    });
  }
  return DOMPurify.sanitize(html, { FORBID_TAGS: forbiddenTags, ALLOW_DATA_ATTR: false });
}

export interface SafeHtmlProps {
  html: string;
  /** A tapped link's address as written; the page itself never follows it. */
  onLink: (href: string) => void;
  /** Only these tags are kept (see `textFormatting`); all but the forbidden ones when absent. */
  allowedTags?: string[];
}

/** Server HTML (a product's description, say), sanitised before it is drawn. */
export function SafeHtml({ html, onLink, allowedTags }: SafeHtmlProps) {
  const [clean, setClean] = useState<{ html: string; clean: string } | null>(null);
  useEffect(() => {
    let live = true;
    void sanitizeHtml(html, allowedTags).then(
      (result) => live && setClean({ html, clean: result }),
    );
    return () => {
      live = false;
    };
  }, [html, allowedTags]);
  const shown = clean?.html === html ? clean.clean : null;
  if (shown === null) return <div className="kv-html" aria-busy="true" />;
  const follow = (event: MouseEvent) => {
    const link = (event.target as Element).closest('a');
    if (!link) return;
    event.preventDefault();
    onLink(link.getAttribute('href') ?? '');
  };
  return <div className="kv-html" onClick={follow} dangerouslySetInnerHTML={{ __html: shown }} />;
}
