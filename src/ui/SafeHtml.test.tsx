/*
 * Compares, input by input, what sanitizeHtml lets through, first under its default rules and then
 * under the narrower textFormatting ones, and afterwards tries the drawn SafeHtml component. The
 * function cases look at the resolved string, so the order of attributes counts as well as the
 * content. The component cases wait until the markup is drawn, fire an event on one of its
 * elements, and then look at onLink or at the DOM.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { imageUrl } from './pictureAddress';
import { SafeHtml, sanitizeHtml, textFormatting } from './SafeHtml';

/**
 * Built with imageUrl so the expectations follow the picture base; several rows below reach this
 * same address from a shorter path.
 */
const picture = imageUrl('products/1.png');
const missing = (alt?: string) =>
  alt === undefined
    ? expect.stringMatching(
        /^<span class="kv-html-missing" aria-hidden="true"><svg [^>]*>.*<\/svg><\/span>$/,
      )
    : expect.stringMatching(
        new RegExp(
          `^<span class="kv-html-missing" role="img" aria-label="${alt}"><svg .*</svg></span>$`,
        ),
      );

describe('sanitizeHtml', () => {
  // Two kinds of removal appear here: a script or style element goes together with its content,
  // while a form and its button lose their tags but leave their words, so "b" and the "c" after it
  // come out as "bc".
  it.each([
    { name: 'a script', given: '<p>a</p><script>alert(1)</script>', expect: '<p>a</p>' },
    {
      name: 'an event handler',
      given: '<img src="x" onerror="alert(1)">',
      expect: `<img src="${imageUrl('x')}" alt="">`,
    },
    {
      name: 'a javascript: link',
      given: '<a href="javascript:alert(1)">x</a>',
      expect: '<a>x</a>',
    },
    {
      name: 'a form and its fields (their words stay, as text)',
      given: '<form action="/api/logout"><input name="a"><button>b</button></form>c',
      expect: 'bc',
    },
    { name: 'a frame', given: '<iframe src="https://x"></iframe>d', expect: 'd' },
    { name: 'a style sheet', given: '<style>body{display:none}</style>e', expect: 'e' },
    {
      name: 'a refresh and a base',
      given:
        '<meta http-equiv="refresh" content="0;url=https://x.org/"><base href="https://x.org/">f',
      expect: 'f',
    },
    {
      name: 'headings, lists and links',
      given: '<h2>h</h2><ol><li>i</li></ol><a href="https://x.org/">l</a>',
      expect: '<h2>h</h2><ol><li>i</li></ol><a href="https://x.org/">l</a>',
    },
  ])('takes out $name, keeping what is safe', async ({ given, expect: clean }) => {
    expect(await sanitizeHtml(given)).toBe(clean);
  });
});

describe('sanitizeHtml: nothing fetches from another host', () => {
  it.each([
    {
      name: 'a picture of the picture base',
      given: `<img src="${picture}" alt="p">`,
      expect: `<img src="${picture}" alt="p">`,
    },
    {
      name: 'a relative picture path, under the base',
      given: '<img src="products/1.png">',
      expect: `<img src="${picture}" alt="">`,
    },
    {
      name: 'a path from the root, under the base',
      given: '<img src="/images/products/1.png" alt="">',
      expect: `<img src="${picture}" alt="">`,
    },
    {
      name: 'a picture of another host',
      given: '<img src="https://x.org/images/p.png" alt="p">',
      expect: missing('p'),
    },
    {
      name: 'a picture elsewhere on the same host',
      given: '<img src="/api/logout">',
      expect: missing(),
    },
    {
      name: 'a path climbing out of the base',
      given: '<img src="../api/x.png">',
      expect: missing(),
    },
    { name: 'a picture without an address', given: '<img alt="p">', expect: missing('p') },
    { name: 'a data address', given: '<img src="data:image/png;base64,AAAA">', expect: missing() },
    {
      name: 'a source set',
      given: `<img src="${picture}" srcset="https://x.org/a.png 2x" sizes="9px">`,
      expect: `<img src="${picture}" alt="">`,
    },
    {
      name: "a picture element's sources",
      given: `<picture><source srcset="https://x.org/a.png"><img src="${picture}"></picture>`,
      expect: `<picture><img src="${picture}" alt=""></picture>`,
    },
    {
      name: 'a video and its poster',
      given: '<video poster="https://x.org/p.png" src="https://x.org/v.mp4">v</video>w',
      expect: 'w',
    },
    { name: 'a sound', given: '<audio src="https://x.org/a.mp3" autoplay></audio>a', expect: 'a' },
    {
      name: 'a background picture of a table cell',
      given: '<table><tbody><tr><td background="https://x.org/b.png">c</td></tr></tbody></table>',
      expect: '<table><tbody><tr><td>c</td></tr></tbody></table>',
    },
    {
      name: 'an SVG picture and link',
      given: '<svg><image href="https://x.org/s.png"></image><a href="https://x.org/">s</a></svg>t',
      expect: 't',
    },
  ])('$name', async ({ given, expect: clean }) => {
    // toEqual accepts the pattern objects that missing returns; toBe would compare by identity and
    // fail on those rows.
    expect(await sanitizeHtml(given)).toEqual(clean);
  });

  // Each style starts with a harmless colour, which tells the removal of one declaration apart
  // from the loss of the whole attribute.
  it.each([
    { name: 'an address', given: 'color: red; background-image: url(https://x.org/b.png)' },
    {
      name: 'an address in a shorthand',
      given: 'color: red; background: url("https://x.org/b.png") blue',
    },
    {
      name: 'a picture set',
      given: 'color: red; background-image: image-set("https://x.org/b.png" 1x)',
    },
    {
      name: 'a custom property and its use',
      given: 'color: red; --p: url(https://x.org/b.png); background-image: var(--p)',
    },
    {
      name: 'a list marker and a cursor',
      given:
        'color: red; list-style-image: url(https://x.org/m.png); cursor: url(https://x.org/c.png), auto',
    },
  ])('an inline style keeps what draws, without $name', async ({ given }) => {
    // The attribute is put in single quotes because some of the styles contain double quotes.
    const clean = await sanitizeHtml(`<p style='${given}'>s</p>`);
    // Leaves room around the colour for other declarations that may stay, such as what remains of
    // a shorthand.
    expect(clean).toMatch(/^<p style="[^"]*color: red;[^"]*">s<\/p>$/);
    expect(clean).not.toMatch(/url|image-set|var\(|--p|x\.org/);
  });

  it('an inline style of nothing but an address keeps none of it', async () => {
    const clean = await sanitizeHtml('<p style="background:url(https://x.org/b.png)">s</p>');
    // Leaves open whether an empty style attribute stays or disappears.
    expect(clean).not.toMatch(/url|x\.org/);
  });

  // An area with the shape "default" covers the whole picture, so its href must survive for a tap
  // to have a target. The added empty alt lands after usemap, and the exact comparison relies on
  // that order.
  it('keeps an image map, whose areas go through the caller like links', async () => {
    const clean = await sanitizeHtml(
      `<img src="${picture}" usemap="#m"><map name="m"><area shape="default" href="https://x.org/"></map>`,
    );
    expect(clean).toBe(
      `<img src="${picture}" usemap="#m" alt=""><map name="m"><area shape="default" href="https://x.org/"></map>`,
    );
  });
});

describe('sanitizeHtml with text formatting only', () => {
  it.each([
    {
      name: 'bold, italics and paragraphs',
      given: '<p><b>a</b> <i>b</i></p>',
      expect: '<p><b>a</b> <i>b</i></p>',
    },
    { name: 'a picture', given: 'a<img src="https://x.org/p.png">', expect: 'a' },
    { name: 'a table (its text stays)', given: '<table><tr><td>c</td></tr></table>', expect: 'c' },
    {
      name: 'styles and classes',
      given: '<span style="position:fixed" class="x">d</span>',
      expect: '<span>d</span>',
    },
    {
      name: 'a javascript: link',
      given: '<a href="javascript:alert(1)">e</a>',
      expect: '<a>e</a>',
    },
  ])('$name', async ({ given, expect: clean }) => {
    expect(await sanitizeHtml(given, textFormatting)).toBe(clean);
  });
});

describe('SafeHtml', () => {
  it.each([
    {
      name: 'an image map area',
      html: `<img src="${picture}" usemap="#m"><map name="m"><area shape="default" href="https://x.org/a" alt="this"></map>`,
      target: 'area',
      event: 'click',
    },
    {
      name: "a link's middle click",
      html: '<a href="https://x.org/a">this</a>',
      target: 'a',
      event: 'auxclick',
    },
    {
      name: 'a link within its bold text',
      html: '<a href="https://x.org/a"><b>this</b></a>',
      target: 'b',
      event: 'click',
    },
  ])('hands $name to its caller and follows nothing itself', async ({ html, target, event }) => {
    const onLink = vi.fn();
    const { container } = render(<SafeHtml html={html} onLink={onLink} />);
    // The markup may not be there straight after render; waitFor repeats the callback for as long
    // as it throws.
    const element = await vi.waitFor(() => {
      const found = container.querySelector(target);
      if (!found) throw new Error('not drawn yet');
      return found;
    });
    // Built by hand so that defaultPrevented can be read afterwards. It has to be cancelable for
    // preventDefault to count, and it has to bubble so that a tap on the bold text reaches the
    // link around it. Button 1 is the middle one, which browsers report as auxclick.
    const tap = new MouseEvent(event, {
      bubbles: true,
      cancelable: true,
      button: event === 'auxclick' ? 1 : 0,
    });
    fireEvent(element, tap);
    expect(tap.defaultPrevented).toBe(true);
    // The address is that of the enclosing link, even when the element tapped is the b inside it.
    expect(onLink).toHaveBeenCalledExactlyOnceWith('https://x.org/a');
  });

  it('shows a picture of the base that does not come as one that cannot be shown', async () => {
    const { container } = render(
      <SafeHtml html={`<img src="${picture}" alt="p">`} onLink={() => {}} />,
    );
    const img = await vi.waitFor(() => {
      const found = container.querySelector('img');
      if (!found) throw new Error('not drawn yet');
      return found;
    });
    // An image's error event does not bubble, so a listener on a surrounding element notices it
    // only in the capture phase.
    fireEvent.error(img);
    expect(
      container.querySelector('.kv-html-missing[role="img"]')?.getAttribute('aria-label'),
    ).toBe('p');
    expect(container.querySelector('img')).toBeNull();
  });

  it('hands a tapped link to its caller and never follows it itself', async () => {
    const onLink = vi.fn();
    render(<SafeHtml html={'<p>see <a href="https://x.org/a">this</a></p>'} onLink={onLink} />);
    const link = await screen.findByText('this');
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    fireEvent(link, click);
    expect(click.defaultPrevented).toBe(true);
    expect(onLink).toHaveBeenCalledExactlyOnceWith('https://x.org/a');
    // The pattern finds the paragraph through its own words, outside the link, so this click must
    // leave the count at one.
    fireEvent.click(screen.getByText(/see/));
    expect(onLink).toHaveBeenCalledTimes(1);
  });
});
