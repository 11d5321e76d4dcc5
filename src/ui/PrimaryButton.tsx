import { observer } from 'mobx-react-lite';
import { canvasColor, css } from './colors';
import { CustomText } from './CustomText';
import { cssLength, sp } from './sizing';

export interface PrimaryButtonProps {
  label: string;
  /** The button's background. */
  color: number;
  /** Minimum height. */
  height: number;
  /** Minimum width; Infinity makes the button as wide as its parent. */
  width: number;
  onPressed: () => void;
}

// The raised look of the classic filled button.
const raised =
  '0 3px 1px -2px rgba(0,0,0,.2), 0 2px 2px 0 rgba(0,0,0,.14), 0 1px 5px 0 rgba(0,0,0,.12)';

/** The filled button of forms and full-screen notices. */
export const PrimaryButton = observer(function PrimaryButton({
  label,
  color,
  height,
  width,
  onPressed,
}: PrimaryButtonProps) {
  return (
    <button
      type="button"
      onClick={onPressed}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        minWidth: cssLength(width),
        minHeight: height,
        maxWidth: '100%',
        padding: '0 16px',
        border: 'none',
        borderRadius: 10,
        background: css(color),
        color: css(canvasColor),
        boxShadow: raised,
        cursor: 'pointer',
      }}
    >
      <CustomText
        text={label}
        fontSize={sp(14)}
        fontWeight={400}
        maxLines={1}
        overflow="ellipsis"
      />
    </button>
  );
});
