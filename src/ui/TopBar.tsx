import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { css, primaryColor, secondaryColor } from './colors';
import { sp } from './sizing';
import './topBar.css';

export interface TopBarProps {
  /** A back arrow, an avatar: drawn at the start. */
  leading?: ReactNode;
  /** The screen's title (text, or a shimmer while it loads). */
  title: ReactNode;
  /** Icon buttons and the like, at the end. */
  actions?: ReactNode;
  /** The title in the middle of the bar rather than after the leading control. */
  centerTitle?: boolean;
  /** The bar's height where a screen's differs from the usual 56. */
  height?: number;
}

/** The screens' bar: white on the dark blue, title in one line. */
export const TopBar = observer(function TopBar({
  leading,
  title,
  actions,
  centerTitle,
  height,
}: TopBarProps) {
  return (
    <header
      className="kv-top-bar"
      style={{ background: css(secondaryColor), color: css(primaryColor), height }}
    >
      {leading !== undefined && <span className="kv-top-bar-leading">{leading}</span>}
      <h1
        className="kv-top-bar-title"
        style={{ fontSize: sp(16), textAlign: centerTitle ? 'center' : undefined }}
      >
        {title}
      </h1>
      {actions}
      {/* As wide as the leading control, so the middle is the bar's middle. */}
      {centerTitle && actions === undefined && <span className="kv-top-bar-leading" />}
    </header>
  );
});
