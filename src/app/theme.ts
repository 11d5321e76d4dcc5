import type { CSSProperties } from 'react';
import {
  blackColor,
  canvasColor,
  css,
  greyColor,
  primaryColor,
  secondaryColor,
  transparentColor,
  warningColor,
  withOpacity,
} from '../ui/colors';

/** The app's one theme, as CSS variables that app.css and the shared elements read. */
export const themeStyle = {
  '--primary': css(primaryColor),
  '--secondary': css(secondaryColor),
  '--background': css(transparentColor),
  '--card': css(primaryColor),
  '--divider': css(greyColor),
  '--unselected': css(greyColor),
  '--disabled': css(warningColor),
  '--error': css(warningColor),
  '--ripple': css(withOpacity(greyColor, 10)),
  '--appbar-bg': css(secondaryColor),
  '--appbar-fg': css(primaryColor),
  '--bottombar-bg': css(secondaryColor),
  '--button-bg': css(greyColor),
  '--button-fg': css(canvasColor),
  '--text-button-fg': css(blackColor),
} as CSSProperties;
