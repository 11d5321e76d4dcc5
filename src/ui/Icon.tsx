import { log } from '../platform/log';
import { css } from './colors';
import { featherCodes, type FeatherCode } from './featherCodes';
import { observer } from 'mobx-react-lite';
import { iconMarkup } from './iconMarkup';
import { parsedSvg } from './svgMarkup';

export interface IconProps {
  /** The icon's code point in the Feather icon font. */
  code: number;
  /** Width and height in pixels (default 24). */
  size?: number;
  /** ARGB colour; the surrounding text colour when absent. */
  color?: number;
}

const reported = new Set<number>();

/** A Feather icon. An unknown code point draws nothing and is logged once. */
export const Icon = observer(function Icon({ code, size = 24, color }: IconProps) {
  const name = Object.hasOwn(featherCodes, code) ? featherCodes[code as FeatherCode] : undefined;
  if (!name) {
    if (!reported.has(code)) {
      reported.add(code);
      log(`Icon: no Feather icon for code point ${code}`);
    }
    return null;
  }
  const markup = iconMarkup('feather', name);
  // Its table still on its way: the icon's room is kept so nothing moves when it comes.
  if (markup === undefined)
    return <svg data-icon={name} aria-hidden="true" width={size} height={size} />;
  const { viewBox, children } = parsedSvg(markup);
  return (
    <svg
      data-icon={name}
      aria-hidden="true"
      width={size}
      height={size}
      viewBox={viewBox}
      fill="none"
      stroke={color === undefined ? 'currentColor' : css(color)}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      style={{ display: 'block', flexShrink: 0 }}
    >
      {children}
    </svg>
  );
});
