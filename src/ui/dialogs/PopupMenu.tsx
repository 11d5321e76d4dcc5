import { Fragment, type ReactNode } from 'react';
import type { Navigator } from '../../platform/navigator';
import { viewport } from '../../platform/viewport';
import { css } from '../colors';
import './popupMenu.css';

export interface PopupMenuItem {
  label: string;
  icon: ReactNode;
  onChoose: () => void;
}

const menuWidth = 220;
// An item's least height and the dividers' share, as the style sheet draws them.
const itemHeight = 44;

/**
 * A small menu over the screen, closed by a tap outside (which chooses nothing) or by a
 * choice, which closes it first. Placed under `at` (the control that opened it), else at
 * the screen's top right.
 */
export function openPopupMenu(
  context: Navigator,
  items: PopupMenuItem[],
  options: { at?: DOMRect; background: number; label: string },
): void {
  const { at, background, label } = options;
  // Opened near the bottom of the screen, the menu opens upwards so it stays in view.
  const height = items.length * itemHeight + (items.length - 1) * 9 + 16;
  const below = !at || !viewport.height || at.bottom + height <= viewport.height;
  const place = at
    ? {
        position: 'fixed' as const,
        ...(below ? { top: at.bottom } : { bottom: Math.max(0, viewport.height - at.top) }),
        left: Math.max(8, at.right - menuWidth),
        width: menuWidth,
      }
    : { position: 'absolute' as const, top: 8, right: 8, minWidth: 150 };
  void context.showDialog(
    () => (
      <div
        className="kv-popup-menu"
        role="menu"
        aria-label={label}
        style={{ ...place, background: css(background) }}
      >
        {items.map((item, i) => (
          <Fragment key={item.label}>
            {i > 0 && <hr />}
            <button
              type="button"
              role="menuitem"
              className="kv-popup-menu-item"
              onClick={() => {
                context.remove(menu);
                item.onChoose();
              }}
            >
              {item.icon}
              <span>{item.label}</span>
            </button>
          </Fragment>
        ))}
      </div>
    ),
    { barrierDismissible: true, barrierColor: 'transparent', label },
  );
  const menu = context.currentRoute;
}
