import { css } from './colors';
import { observer } from 'mobx-react-lite';
import { iconMarkup } from './iconMarkup';
import type { MaterialIconName } from './materialIcons';
import { parsedSvg } from './svgMarkup';

export interface MaterialIconProps {
  name: MaterialIconName;
  /** Width and height in pixels (default 24). */
  size?: number;
  /** ARGB colour; the surrounding text colour when absent. */
  color?: number;
}

/** One of the toolkit's (Material) icons. */
export const MaterialIcon = observer(function MaterialIcon({ name, ...rest }: MaterialIconProps) {
  const markup = iconMarkup('material', name);
  // Its table still on its way: the icon's room is kept so nothing moves when it comes.
  if (markup === undefined) {
    const size = rest.size ?? 24;
    return <svg data-icon={name} aria-hidden="true" width={size} height={size} />;
  }
  return <MaterialSvg name={name} markup={markup} {...rest} />;
});

export interface MaterialSvgProps extends Omit<MaterialIconProps, 'name'> {
  name: string;
  /** The icon file's markup; screens loaded on demand bundle their own icons this way. */
  markup: string;
}

export function MaterialSvg({ name, markup, size = 24, color }: MaterialSvgProps) {
  const { viewBox, children } = parsedSvg(markup);
  return (
    <svg
      data-icon={name}
      aria-hidden="true"
      width={size}
      height={size}
      viewBox={viewBox}
      fill={color === undefined ? 'currentColor' : css(color)}
      style={{ display: 'block', flexShrink: 0 }}
    >
      {children}
    </svg>
  );
}
