import { createElement, type ReactNode } from 'react';

// Turns the markup of a bundled icon file into React elements, so no icon is
// injected as HTML. Only plain shapes with quoted attributes are expected.
export interface ParsedSvg {
  viewBox: string;
  children: ReactNode[];
}

const tag = /<(\/?)([a-zA-Z][\w-]*)((?:\s+[\w:-]+="[^"]*")*)\s*(\/?)>/g;
const attribute = /([\w:-]+)="([^"]*)"/g;
// Attributes that would clash between icons on one page or style from outside.
const dropped = new Set(['class', 'id', 'style']);

function props(source: string, key: number): Record<string, string | number> {
  const out: Record<string, string | number> = { key };
  for (const [, name, value] of source.matchAll(attribute)) {
    if (dropped.has(name) || name.startsWith('on')) continue;
    out[name.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase())] = value;
  }
  return out;
}

export function parseSvg(markup: string): ParsedSvg {
  let viewBox = '0 0 24 24';
  const stack: { type: string; props: Record<string, string | number>; children: ReactNode[] }[] =
    [];
  const root: ReactNode[] = [];
  let key = 0;
  for (const [, closing, name, attrs, selfClosing] of markup.matchAll(tag)) {
    if (name === 'svg') {
      if (!closing) viewBox = /viewBox="([^"]*)"/.exec(attrs)?.[1] ?? viewBox;
      continue;
    }
    const siblings = stack.length ? stack[stack.length - 1].children : root;
    if (closing) {
      const open = stack.pop();
      if (open) {
        const parent = stack.length ? stack[stack.length - 1].children : root;
        parent.push(createElement(open.type, open.props, ...open.children));
      }
    } else if (selfClosing) {
      siblings.push(createElement(name, props(attrs, key++)));
    } else {
      stack.push({ type: name, props: props(attrs, key++), children: [] });
    }
  }
  return { viewBox, children: root };
}

const cache = new Map<string, ParsedSvg>();

export function parsedSvg(markup: string): ParsedSvg {
  let parsed = cache.get(markup);
  if (!parsed) {
    parsed = parseSvg(markup);
    cache.set(markup, parsed);
  }
  return parsed;
}
