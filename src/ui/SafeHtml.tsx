import { useEffect, useState, type MouseEvent, type SyntheticEvent } from 'react';
import { blackColor, css, withOpacity } from './colors';
import { iconMarkup } from './iconMarkup';
import { pictureAddress } from './pictureAddress';
import './safeHtml.css';

// What server HTML may never bring: scripts and frames are DOMPurify's defaults; forms
// and their fields could pass for the app's own controls; a refresh or a base would move
// the app elsewhere; sound and video would fetch from wherever they name.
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
  'video',
  'audio',
  'source',
  'track',
];

// Attributes that fetch from an address of their own (a picture's are checked below).
const forbiddenAttributes = ['background', 'poster', 'srcset', 'sizes', 'ping'];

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

// CSS functions that fetch an address (or could carry one in from elsewhere).
const fetching =
  /(?:^|[^\w-])(?:url|src|image|image-set|-webkit-image-set|cross-fade|-webkit-cross-fade|element|-moz-element|paint|var|attr|env)\(/i;

/** Keeps the declarations of an inline style that only draw: none fetches anything. */
function keepDrawing(element: HTMLElement): void {
  const style = element.style;
  // The browser's own reading of the style: escapes resolved, so "u\72l(" reads "url(".
  for (const name of Array.from(style)) {
    if (name.startsWith('--') || fetching.test(style.getPropertyValue(name))) {
      style.removeProperty(name);
    }
  }
  const kept = style.cssText;
  if (kept) element.setAttribute('style', kept);
  else element.removeAttribute('style');
}

/** What stands where a picture cannot be shown: the picture icon, as a failed picture shows. */
function missingPicture(doc: Document, alt: string | null): HTMLElement {
  const box = doc.createElement('span');
  box.className = 'kv-html-missing';
  if (alt) {
    box.setAttribute('role', 'img');
    box.setAttribute('aria-label', alt);
  } else {
    box.setAttribute('aria-hidden', 'true');
  }
  // The bundled icon's markup, never the server's.
  box.innerHTML = (iconMarkup('feather', 'image') ?? '').replace(
    '<svg',
    `<svg width="24" height="24" stroke="${css(withOpacity(blackColor, 30))}"`,
  );
  return box;
}

/**
 * Nothing of the sanitised tree fetches from another host when it is drawn: pictures
 * only from the picture base (others give way to the missing-picture icon, and every
 * picture has an alt text, empty when none was given), inline styles without addresses.
 * Done in DOMPurify's own inert document, where nothing loads yet.
 */
function confine(root: HTMLElement): void {
  for (const element of Array.from(root.querySelectorAll<HTMLElement>('[style]'))) {
    keepDrawing(element);
  }
  for (const img of Array.from(root.querySelectorAll('img'))) {
    const address = pictureAddress(img.getAttribute('src'));
    if (address === undefined) {
      img.replaceWith(missingPicture(img.ownerDocument, img.getAttribute('alt')));
      continue;
    }
    img.setAttribute('src', address);
    if (!img.hasAttribute('alt')) img.setAttribute('alt', '');
  }
}

/**
 * The HTML with scripts, event handlers, `javascript:` addresses, forms and SVG taken out,
 * and nothing left that fetches from another host; with `allowedTags`, every other tag
 * too (its text stays).
 */
export async function sanitizeHtml(html: string, allowedTags?: string[]): Promise<string> {
  // Loaded on demand: only screens that show server HTML need it.
  const { default: DOMPurify } = await import('dompurify');
  // The body of DOMPurify's inert document, where nothing loads.
  const body = (
    allowedTags
      ? DOMPurify.sanitize(html, {
          ALLOWED_TAGS: allowedTags,
          ALLOWED_ATTR: ['href'],
          ALLOW_DATA_ATTR: false,
          RETURN_DOM: true,
        })
      : DOMPurify.sanitize(html, {
          // HTML only: SVG and MathML bring links and pictures of their own kinds.
          USE_PROFILES: { html: true },
          FORBID_TAGS: forbiddenTags,
          FORBID_ATTR: forbiddenAttributes,
          ALLOW_DATA_ATTR: false,
          RETURN_DOM: true,
        })
  ) as HTMLElement;
  confine(body);
  return body.innerHTML;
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
  // Every way out goes one road: a link or an image map's area is handed to the caller.
  const follow = (event: MouseEvent) => {
    const link = (event.target as Element).closest('a[href], area[href]');
    if (!link || !event.currentTarget.contains(link)) return;
    event.preventDefault();
    onLink(link.getAttribute('href') ?? '');
  };
  // A picture of the base that does not come shows the icon, as one that was refused.
  const failed = (event: SyntheticEvent) => {
    const img = event.target;
    if (img instanceof HTMLImageElement) {
      img.replaceWith(missingPicture(img.ownerDocument, img.getAttribute('alt')));
    }
  };
  return (
    <div
      className="kv-html"
      onClick={follow}
      onAuxClick={follow}
      onErrorCapture={failed}
      dangerouslySetInnerHTML={{ __html: shown }}
    />
  );
}
