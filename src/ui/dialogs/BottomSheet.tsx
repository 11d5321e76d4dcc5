import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { keyboard } from '../../platform/keyboard';
import type { Navigator } from '../../platform/navigator';
import './bottomSheet.css';

// A downward drag longer than this closes the sheet.
const closingDrag = 80;

export interface SheetOptions {
  /** Whether a tap outside or a drag downwards closes it (default true). */
  dismissible?: boolean;
  /** Square top corners instead of rounded ones. */
  square?: boolean;
  /** As tall as the window allows, whatever its content. */
  fullHeight?: boolean;
}

interface BottomSheetProps extends SheetOptions {
  /** Given when a drag downwards may close the sheet. */
  onClose?: () => void;
  children: ReactNode;
}

/**
 * A sheet over the bottom of a screen with rounded top corners: lifted above the
 * on-screen keyboard by its height, closed by a drag downwards.
 */
export const BottomSheet = observer(function BottomSheet({
  onClose,
  square,
  fullHeight,
  children,
}: BottomSheetProps) {
  const start = useRef<number | null>(null);
  const [drag, setDrag] = useState(0);

  const touchStart = (event: TouchEvent) => {
    // A drag that starts in a text field selects text; it does not move the sheet.
    const inField = (event.target as Element).closest('input, textarea, [role="slider"]');
    start.current = inField || !onClose ? null : (event.touches[0]?.clientY ?? null);
  };
  const touchMove = (event: TouchEvent) => {
    const y = event.touches[0]?.clientY;
    if (start.current === null || y === undefined) return;
    setDrag(Math.max(0, y - start.current));
  };
  const touchEnd = () => {
    if (start.current === null) return;
    start.current = null;
    if (drag > closingDrag) onClose?.();
    setDrag(0);
  };

  return (
    <div
      className="kv-bottom-sheet"
      data-dragging={drag > 0 || undefined}
      data-full={fullHeight || undefined}
      style={{
        marginBottom: keyboard.inset,
        borderRadius: square ? 0 : undefined,
        height: fullHeight ? `calc(100% - ${keyboard.inset}px)` : undefined,
        transform: drag ? `translateY(${drag}px)` : undefined,
      }}
      onTouchStart={touchStart}
      onTouchMove={touchMove}
      onTouchEnd={touchEnd}
      onTouchCancel={() => {
        start.current = null;
        setDrag(0);
      }}
    >
      {children}
    </div>
  );
});

/**
 * Shows `build()` in a bottom sheet that the back key closes, and unless told otherwise
 * a tap outside or a drag. `close` closes this sheet only, wherever it stands.
 */
export function showBottomSheet(
  context: Navigator,
  build: (close: () => void) => ReactNode,
  options: SheetOptions & { label: string },
): Promise<unknown> {
  const close = () => context.remove(sheet);
  const dismissible = options.dismissible ?? true;
  const shown = context.showSheet(
    () => (
      <BottomSheet
        square={options.square}
        fullHeight={options.fullHeight}
        onClose={dismissible ? close : undefined}
      >
        {build(close)}
      </BottomSheet>
    ),
    { barrierDismissible: dismissible, label: options.label },
  );
  const sheet = context.currentRoute;
  return shown;
}
