import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SafeHtml, sanitizeHtml, textFormatting } from './SafeHtml';

describe('sanitizeHtml', () => {
  it.each([
    { name: 'a script', given: '<p>a</p><script>alert(1)</script>', expect: '<p>a</p>' },
    {
      name: 'an event handler',
      given: '<img src="x" onerror="alert(1)">',
      expect: '<img src="x">',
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
      name: 'headings, lists and links',
      given: '<h2>h</h2><ol><li>i</li></ol><a href="https://x.org/">l</a>',
      expect: '<h2>h</h2><ol><li>i</li></ol><a href="https://x.org/">l</a>',
    },
  ])('takes out $name, keeping what is safe', async ({ given, expect: clean }) => {
    expect(await sanitizeHtml(given)).toBe(clean);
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
  it('hands a tapped link to its caller and never follows it itself', async () => {
    const onLink = vi.fn();
    render(<SafeHtml html={'<p>see <a href="https://x.org/a">this</a></p>'} onLink={onLink} />);
    const link = await screen.findByText('this');
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    fireEvent(link, click);
    expect(click.defaultPrevented).toBe(true);
    expect(onLink).toHaveBeenCalledExactlyOnceWith('https://x.org/a');
    fireEvent.click(screen.getByText(/see/));
    expect(onLink).toHaveBeenCalledTimes(1);
  });
});
