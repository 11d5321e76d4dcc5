import {
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { observer } from 'mobx-react-lite';
import { css, warningColor } from './colors';
import { useFormKey, type TextController, type Validator } from './form';
import { sp } from './sizing';
import './CustomInput.css';

export type KeyboardKind = 'text' | 'phone' | 'multiline';

export interface CustomInputProps {
  controller: TextController;
  keyboardType: KeyboardKind;
  autofocus: boolean;
  /** Colour of the entered text, the cursor, the label and the hint. */
  inputTextColor: number;
  fillColor: number;
  labelText?: string;
  hintText: string;
  prefixIcon?: ReactNode;
  /** Shown after the text, e.g. a show/hide toggle. */
  suffixIcon?: ReactNode;
  borderColor: number;
  obscureText: boolean;
  /** Exactly this many lines high; when absent the field grows with its text. */
  maxLines?: number;
  borderRadius: number;
  validator: Validator;
}

/** One field of a form, with a Material-style outline and floating label. */
export const CustomInput = observer(function CustomInput(props: CustomInputProps) {
  const { controller, keyboardType, obscureText, maxLines, labelText, hintText, validator } = props;
  const id = useId();
  const formKey = useFormKey();
  const [showMessage, setShowMessage] = useState(false);
  const [focused, setFocused] = useState(false);
  const area = useRef<HTMLTextAreaElement>(null);

  const latest = useRef({ controller, validator });
  useLayoutEffect(() => {
    latest.current = { controller, validator };
  });
  // Registered as soon as the field is in the page (Preact runs plain effects only after
  // a paint): a press on submit in the same moment must still validate it.
  useLayoutEffect(
    () =>
      formKey?.register({
        validate: () => {
          setShowMessage(true);
          const { controller, validator } = latest.current;
          return validator(controller.text) == null;
        },
      }),
    [formKey],
  );

  const text = controller.text;
  const message = showMessage ? validator(text) : null;
  const hasMessage = message != null;

  const singleLine = obscureText || maxLines === 1;
  const grows = !singleLine && maxLines === undefined;
  useLayoutEffect(() => {
    const el = area.current;
    if (!grows || !el) return;
    el.style.height = 'auto';
    el.style.height = `${el.scrollHeight}px`;
  }, [grows, text]);

  const floating = focused || text !== '';
  const fontSize = sp(12);
  const vars = {
    '--kv-input-color': css(props.inputTextColor),
    '--kv-input-outline': css(hasMessage ? warningColor : props.borderColor),
    '--kv-input-radius': `${props.borderRadius}px`,
    '--kv-input-font': `${fontSize}px`,
    background: css(props.fillColor),
  } as CSSProperties;

  const common = {
    id,
    className: 'kv-input-control',
    value: text,
    autoFocus: props.autofocus,
    placeholder: labelText === undefined || floating ? hintText : undefined,
    // A field whose only label is its hint is named by it: a placeholder names nothing once typed over.
    'aria-label': labelText === undefined && hintText !== '' ? hintText : undefined,
    inputMode: keyboardType === 'phone' ? ('tel' as const) : ('text' as const),
    autoComplete: 'off',
    autoCorrect: 'off',
    autoCapitalize: 'off',
    // As text: Preact drops a false spellCheck prop, and the attribute is what browsers read.
    spellCheck: 'false' as const,
    'aria-invalid': hasMessage,
    'aria-describedby': hasMessage ? `${id}-message` : undefined,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    onChange: (event: { target: { value: string } }) => {
      controller.text = event.target.value;
      setShowMessage(true);
    },
  };

  return (
    <div
      className="kv-input"
      data-floating={floating || undefined}
      data-error={hasMessage || undefined}
    >
      <div className="kv-input-box" style={vars}>
        <fieldset className="kv-input-outline" aria-hidden="true">
          {labelText !== undefined && (
            <legend>
              <span>{labelText}</span>
            </legend>
          )}
        </fieldset>
        {props.prefixIcon != null && <span className="kv-input-icon">{props.prefixIcon}</span>}
        <div
          className="kv-input-field"
          data-prefixed={props.prefixIcon != null || undefined}
          data-suffixed={props.suffixIcon != null || undefined}
        >
          {labelText !== undefined && (
            <label className="kv-input-label" htmlFor={id}>
              {labelText}
            </label>
          )}
          {singleLine ? (
            <input
              {...common}
              type={obscureText ? 'password' : keyboardType === 'phone' ? 'tel' : 'text'}
            />
          ) : (
            <textarea {...common} ref={area} rows={maxLines ?? 1} />
          )}
        </div>
        {props.suffixIcon != null && <span className="kv-input-icon">{props.suffixIcon}</span>}
      </div>
      {hasMessage && (
        <div id={`${id}-message`} className="kv-input-message" style={{ color: css(warningColor) }}>
          {message}
        </div>
      )}
    </div>
  );
});
