import type { CSSProperties, ReactNode } from 'react';
import { css, kvrColor, primaryColor } from './colors';

interface Props {
  /** The screen's name, for tests and the route's own bookkeeping. */
  screen: string;
  /** "vertical": white at the top to the shop's green at the bottom; "diagonal": top right to bottom left. */
  direction?: 'vertical' | 'diagonal';
  style?: CSSProperties;
  children: ReactNode;
}

/** A full screen painted with the app's background gradient, its content in a column. */
export function GradientScreen({ screen, direction = 'vertical', style, children }: Props) {
  const towards = direction === 'vertical' ? 'to bottom' : 'to bottom left';
  return (
    <main
      data-screen={screen}
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        background: `linear-gradient(${towards}, ${css(primaryColor)}, ${css(kvrColor)})`,
        ...style,
      }}
    >
      {children}
    </main>
  );
}
