import { useRef, useState, type ReactNode, type RefObject } from 'react';
import { makeAutoObservable } from 'mobx';
import { css, primaryColor, secondaryColor, withOpacity } from '../colors';
import { CustomText } from '../CustomText';
import { Icon } from '../Icon';
import { sp } from '../sizing';
import './collapsingHeader.css';

// The header is 230 high and collapses to its 56-high toolbar: collapsed past 174.
export const headerHeight = 230;
const toolbarHeight = 56;
const collapsedAfter = headerHeight - toolbarHeight;

/** A server list page under a collapsing header: its two flags. */
export class CollapsingPage {
  isCollapsed = false;
  isLoading = true;
  constructor() {
    makeAutoObservable(this);
  }
  scrolled(offset: number) {
    this.isCollapsed = offset > collapsedAfter;
  }
  loaded() {
    this.isLoading = false;
  }
}

/** The page's flags, the header picture's element and what every scroll of the page does. */
export function useCollapsingPage() {
  const [state] = useState(() => new CollapsingPage());
  const background = useRef<HTMLDivElement>(null);
  const scrolled = (offset: number) => {
    state.scrolled(offset);
    // The picture moves at half the speed of the page as the header collapses, and fades
    // over the last toolbar's height of the way, leaving the bar plain under its title.
    const picture = background.current;
    if (!picture) return;
    const travelled = Math.min(Math.max(offset, 0), collapsedAfter);
    picture.style.transform = `translateY(${travelled / 2}px)`;
    const fadeFrom = collapsedAfter - toolbarHeight;
    picture.style.opacity = String(1 - Math.max(0, travelled - fadeFrom) / toolbarHeight);
  };
  return { state, background, scrolled };
}

/** Pinned: it scrolls away until only its toolbar is left, which then stays. */
export function CollapsingHeader({
  background,
  picture,
  centred,
  children,
}: {
  background: RefObject<HTMLDivElement | null>;
  picture: ReactNode;
  /** The toolbar's title centred rather than after its icon. */
  centred?: boolean;
  /** What the toolbar shows (while collapsed). */
  children?: ReactNode;
}) {
  return (
    <header
      className="kv-collapsing-header"
      style={{ height: headerHeight, top: -collapsedAfter, background: css(secondaryColor) }}
    >
      <div ref={background} className="kv-collapsing-header-background">
        {picture}
      </div>
      <div
        className="kv-collapsing-toolbar"
        data-centred={centred || undefined}
        style={{ height: toolbarHeight }}
      >
        {children}
      </div>
    </header>
  );
}

/** The header's picture with its overlay, icon, title and line. */
export function HeaderPicture(props: {
  src: string;
  icon: number;
  iconSize: number;
  title: string;
  line: string;
}) {
  return (
    <div className="kv-header-picture" style={{ backgroundImage: `url(${props.src})` }}>
      <div
        className="kv-header-overlay"
        style={{ background: css(withOpacity(secondaryColor, 80)) }}
      >
        <Icon code={props.icon} size={sp(props.iconSize)} color={primaryColor} />
        <CustomText text={props.title} fontSize={sp(18)} color={primaryColor} />
        <CustomText
          text={props.line}
          fontSize={sp(11)}
          fontWeight={400}
          color={withOpacity(primaryColor, 70)}
        />
      </div>
    </div>
  );
}
