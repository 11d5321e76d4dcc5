import type { ReactNode } from 'react';
import type { Navigator } from '../../platform/navigator';
import { blackColor, canvasColor, kvrColor, secondaryColor } from '../../ui/colors';
import { CustomInput, type CustomInputProps, type KeyboardKind } from '../../ui/CustomInput';
import { CustomText } from '../../ui/CustomText';
import type { TextController, Validator } from '../../ui/form';
import { Icon } from '../../ui/Icon';
import { IconButton } from '../../ui/IconButton';
import { GradientScreen } from '../../ui/GradientScreen';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { h, sp, w } from '../../ui/sizing';
import { fieldTexts } from './signInTexts';
import './account.css';

// What the sign-in and registration screens share.

/** Feather code points of the fields' icons. */
export const fieldIcons = {
  name: 59906,
  phone: 59826,
  address: 59795,
  lock: 59791,
  confirm: 59693,
};

/** Each screen leaves for the other by closing itself first. */
export function leaveFor(navigator: Navigator, route: '/login' | '/register'): void {
  navigator.pop();
  void navigator.pushNamed(route);
}

function FieldIcon({ code }: { code: number }) {
  return <Icon code={code} size={sp(20)} color={blackColor} />;
}

interface FieldProps {
  controller: TextController;
  keyboardType: KeyboardKind;
  label: string;
  /** Feather code point of the icon before the text. */
  icon: number;
  maxLines?: number;
  validator: Validator;
  suffixIcon?: CustomInputProps['suffixIcon'];
  obscureText?: boolean;
}

/** A field of either form: black text and icon on the input fill, outlined in the shop's green. */
export function AccountField({ label, icon, obscureText = false, ...props }: FieldProps) {
  return (
    <CustomInput
      {...props}
      autofocus={false}
      inputTextColor={blackColor}
      fillColor={canvasColor}
      labelText={label}
      hintText=""
      prefixIcon={<FieldIcon code={icon} />}
      borderColor={kvrColor}
      obscureText={obscureText}
      borderRadius={10}
    />
  );
}

interface PasswordProps {
  controller: TextController;
  label: string;
  icon: number;
  hidden: boolean;
  onToggle: () => void;
  validator: Validator;
}

/** One line, hidden while `hidden`, with the eye that toggles it. */
export function PasswordField({ hidden, onToggle, ...props }: PasswordProps) {
  return (
    <AccountField
      {...props}
      keyboardType="text"
      maxLines={1}
      obscureText={hidden}
      suffixIcon={<EyeToggle hidden={hidden} onToggle={onToggle} />}
    />
  );
}

/** The form's button, as wide as the form. */
export function SubmitButton({ label, onPressed }: { label: string; onPressed: () => void }) {
  return (
    <PrimaryButton
      label={label}
      color={secondaryColor}
      height={h(45)}
      width={Infinity}
      onPressed={onPressed}
    />
  );
}

const hiddenIcon = 59743;
const shownIcon = 59744;

/** The eye after a password: tapping it shows or hides the password. */
function EyeToggle({ hidden, onToggle }: { hidden: boolean; onToggle: () => void }) {
  return (
    <IconButton
      label={fieldTexts.showPassword}
      pressed={!hidden}
      onPressed={onToggle}
      data={{ 'data-eye': hidden ? 'hidden' : 'shown' }}
    >
      <FieldIcon code={hidden ? hiddenIcon : shownIcon} />
    </IconButton>
  );
}

interface ScreenProps {
  name: string;
  /** Over the scrolling content, e.g. a top bar. */
  top?: ReactNode;
  /** Under it, fixed. */
  bottom?: ReactNode;
  children: ReactNode;
}

/** White at the top to the shop's green at the bottom, with the logo over the content. */
export function AccountScreen({ name, top, bottom, children }: ScreenProps) {
  return (
    <GradientScreen screen={name} style={{ alignItems: 'stretch', minHeight: 0 }}>
      {top}
      <div className="account-scroll">
        <div className="account-content" style={{ padding: `${h(16)}px ${w(24)}px`, gap: h(16) }}>
          <img src="/assets/images/logo.svg" alt="" width={w(130)} height={w(130)} />
          {children}
        </div>
      </div>
      {bottom}
    </GradientScreen>
  );
}

export function FormTitle({ text }: { text: string }) {
  return <CustomText text={text} fontSize={sp(18)} fontWeight={700} textAlign="center" />;
}

/** A centred line: a text and, beside it, a tappable link. */
export function LinkLine({ text, link, onTap }: { text: string; link: string; onTap: () => void }) {
  return (
    <div className="account-line">
      <CustomText text={text} fontSize={sp(13)} />
      <button type="button" className="account-tap" onClick={onTap}>
        <CustomText text={link} fontSize={sp(13)} fontWeight={700} color={secondaryColor} />
      </button>
    </div>
  );
}
