import type { CSSProperties, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { keyboard } from '../../platform/keyboard';
import type { Navigator } from '../../platform/navigator';
import {
  blackColor,
  canvasColor,
  css,
  greyColor,
  kvrColor,
  primaryColor,
  withOpacity,
} from '../../ui/colors';
import { CustomInput, type KeyboardKind } from '../../ui/CustomInput';
import { CustomText } from '../../ui/CustomText';
import type { TextController, Validator } from '../../ui/form';
import { Icon } from '../../ui/Icon';
import { h, r, sp, w } from '../../ui/sizing';
import { fieldTexts } from '../signIn/signInTexts';
import { sheetTexts } from './profileScreenTexts';
import './profile.css';

// What the profile's sheets share: a sheet of fixed height above the keyboard, and the
// look of the three form sheets and the feedback form.

export const cancelColor = withOpacity(blackColor, 40);

export interface SheetOptions {
  /** The sheet's height, before the keyboard takes its share of the window; its content's when absent. */
  height?: number;
  /** All four corners rounded (radius 20). */
  rounded?: boolean;
  /** Whether a tap outside closes it. */
  dismissible: boolean;
  /** Its name for a screen reader: the sheet's title, or its purpose. */
  label: string;
}

/** Opens `content` as a modal bottom sheet; settles once the sheet is closed, however. */
export function openSheet(
  navigator: Navigator,
  content: ReactNode,
  options: SheetOptions,
): Promise<unknown> {
  return navigator.showSheet(() => <Sheet {...options}>{content}</Sheet>, {
    barrierDismissible: options.dismissible,
    label: options.label,
  });
}

/** A bottom sheet of fixed height, lifted above the on-screen keyboard. */
const Sheet = observer(function Sheet({
  height,
  rounded,
  children,
}: SheetOptions & { children: ReactNode }) {
  const lift = keyboard.inset;
  const style: CSSProperties = {
    height,
    maxHeight: `calc(100% - ${lift}px)`,
    marginBottom: lift,
    borderRadius: rounded ? r(20) : 0,
    background: css(primaryColor),
  };
  return (
    <section className="profile-sheet" style={style}>
      {children}
    </section>
  );
});

const formGradient = `linear-gradient(to bottom, ${css(primaryColor)}, ${css(kvrColor)})`;

interface FormColumnProps {
  /** The sheet's name, for tests. */
  name: string;
  title: string;
  subtitle: string;
  children: ReactNode;
  /** The text buttons, left to right, spread across the width. */
  buttons: SheetButton[];
}

export interface SheetButton {
  label: string;
  color: number;
  onPress: () => void;
}

/** "Cancel": closes the sheet. */
export const cancelButton = (navigator: Navigator): SheetButton => ({
  label: sheetTexts.cancel,
  color: cancelColor,
  onPress: () => navigator.pop(),
});

/** Title, subtitle, fields and buttons, centred, scrolling when they do not fit. */
export function FormColumn({ name, title, subtitle, children, buttons }: FormColumnProps) {
  return (
    <div className="profile-sheet-scroll" data-sheet={name} style={{ background: formGradient }}>
      <div
        className="profile-sheet-column"
        style={{ padding: `${h(16)}px ${w(20)}px`, gap: h(14) }}
      >
        <CustomText
          text={title}
          fontSize={sp(18)}
          fontWeight={700}
          color={blackColor}
          textAlign="center"
        />
        <CustomText
          text={subtitle}
          fontSize={sp(12)}
          color={withOpacity(blackColor, 50)}
          textAlign="center"
        />
        {children}
        <div className="profile-sheet-buttons">
          {buttons.map((button) => (
            <TextButton key={button.label} {...button} />
          ))}
        </div>
      </div>
    </div>
  );
}

function TextButton({
  label,
  color,
  onPress,
}: {
  label: string;
  color: number;
  onPress: () => void;
}) {
  return (
    <button
      type="button"
      className="profile-text-button"
      style={{ color: css(color) }}
      onClick={onPress}
    >
      <CustomText text={label} fontSize={sp(13)} fontWeight={700} maxLines={1} />
    </button>
  );
}

interface SheetFieldProps {
  controller: TextController;
  hint: string;
  /** Feather code point of the black icon before the text. */
  icon: number;
  keyboardType?: KeyboardKind;
  validator: Validator;
  /** A password field: hidden while `hidden`, with the control that flips it. */
  password?: { hidden: boolean; onToggle: () => void };
}

const hiddenIcon = 59743;
const shownIcon = 59744;

/** A one-line field of the form sheets. */
export function SheetField({
  controller,
  hint,
  icon,
  keyboardType = 'text',
  validator,
  password,
}: SheetFieldProps) {
  return (
    <CustomInput
      controller={controller}
      keyboardType={keyboardType}
      autofocus={false}
      inputTextColor={blackColor}
      fillColor={canvasColor}
      hintText={hint}
      prefixIcon={<Icon code={icon} size={sp(20)} color={blackColor} />}
      suffixIcon={
        password && (
          <button
            type="button"
            className="profile-icon-button"
            aria-label={fieldTexts.showPassword}
            aria-pressed={!password.hidden}
            data-eye={password.hidden ? 'hidden' : 'shown'}
            onClick={password.onToggle}
          >
            <Icon code={password.hidden ? hiddenIcon : shownIcon} size={sp(20)} color={greyColor} />
          </button>
        )
      }
      borderColor={kvrColor}
      obscureText={password?.hidden ?? false}
      maxLines={1}
      borderRadius={10}
      validator={validator}
    />
  );
}
