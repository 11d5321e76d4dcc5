import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { keyboard } from '../../platform/keyboard';
import type { Navigator } from '../../platform/navigator';
import './bottomSheet.css';

// A downward drag longer than this closes the sheet.
const closingDrag = 80;

interface BottomSheetProps {
  onClose: () => void;
  children: ReactNode;
}

/**
 * A sheet over the bottom of a screen with rounded top corners: lifted above the
 * on-screen keyboard by its height, closed by a drag downwards.
 */
export const BottomSheet = observer(function BottomSheet({ onClose, children }: BottomSheetProps) {
  const start = useRef<number | null>(null);
  const [drag, setDrag] = useState(0);

  const touchStart = (event: TouchEvent) => {
    // A drag that starts in a text field selects text; it does not move the sheet.
    const inField = (event.target as Element).closest('input, textarea, [role="slider"]');
    start.current = inField ? null : (event.touches[0]?.clientY ?? null);
  };
  const touchMove = (event: TouchEvent) => {
    const y = event.touches[0]?.clientY;
    if (start.current === null || y === undefined) return;
    setDrag(Math.max(0, y - start.current));
  };
  const touchEnd = () => {
    if (start.current === null) return;
    start.current = null;
    if (drag > closingDrag) onClose();
    setDrag(0);
  };

  return (
    <div
      className="kv-bottom-sheet"
      data-dragging={drag > 0 || undefined}
      style={{
        marginBottom: keyboard.inset,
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
 * Shows `build()` in a bottom sheet that a tap outside, a drag or the back key closes.
 * `close` closes this sheet only, wherever it stands.
 */
export function showBottomSheet(
  context: Navigator,
  build: (close: () => void) => ReactNode,
): Promise<unknown> {
  const close = () => context.remove(sheet);
  const shown = context.showSheet(() => <BottomSheet onClose={close}>{build(close)}</BottomSheet>, {
    barrierDismissible: true,
  });
  const sheet = context.currentRoute;
  return shown;
}
