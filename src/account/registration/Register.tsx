/*
 * Draws the registration form and starts the request for a new account. Typed texts live in
 * controllers created once per mounted screen; a press validates all fields together and hands
 * four of the texts to the view model. The screen does not wait for the outcome: the API's dialogs
 * report it and, on success, lead to sign-in. The back arrow, the system back key and the link
 * below the form share one way out.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import {
  defineScreen,
  useBackHandler,
  useNavigator,
  type Navigator,
} from '../../platform/navigator';
import { lockPortrait } from '../../platform/orientation';
import { textColor } from '../../ui/colors';
import { Form, FormKey, TextController } from '../../ui/form';
import { IconButton } from '../../ui/IconButton';
import { MaterialIcon } from '../../ui/MaterialIcon';
import { h, w } from '../../ui/sizing';
import { uiTexts } from '../../ui/uiTexts';
import { fieldTexts } from '../signIn/signInTexts';
import { registerTexts } from './registrationTexts';
import {
  AccountField,
  AccountScreen,
  FormTitle,
  LinkLine,
  PasswordField,
  SubmitButton,
  fieldIcons,
  leaveFor,
} from '../signIn/accountParts';
import {
  addressValidator,
  confirmPasswordValidator,
  passwordValidator,
  phoneNumberValidator,
  usernameValidator,
} from './registerValidators';
import { RegisterViewModel } from './RegisterViewModel';

/** Every way off this screen leads to sign-in. */
const toLogin = (navigator: Navigator) => leaveFor(navigator, '/login');

export const Register = defineScreen(
  'Register',
  observer(function Register() {
    const navigator = useNavigator();
    // Created once, which matters beyond the typed text: the view model holds the flag that
    // ignores repeated presses, and a new one on each render would forget a registration under
    // way.
    const [state] = useState(() => {
      // Made before the object because the confirmation's validator closes over it; inside the
      // literal it could not refer to a sibling property. The validator gets a function, not the
      // text, so it compares with what the password field holds when validation runs.
      const password = new TextController();
      return {
        viewModel: new RegisterViewModel(),
        formKey: new FormKey(),
        name: new TextController(),
        phone: new TextController(),
        address: new TextController(),
        password,
        confirmation: new TextController(),
        confirmValidator: confirmPasswordValidator(() => password.text),
      };
    });
    // Both passwords start hidden. This is React state, unlike the controllers, because flipping
    // it has to redraw the fields.
    const [hidden, setHidden] = useState(true);
    const { viewModel, formKey, name, phone, address, password, confirmation } = state;

    // With no dependency list this runs after each render; whatever lockPortrait returns is taken
    // by React as the effect's cleanup.
    useEffect(() => lockPortrait());
    // The system back key does what the back arrow does.
    useBackHandler(() => toLogin(navigator));

    const press = () => {
      // One refused field stops the request. The confirmation matters only here: it is compared
      // with the password and never sent.
      if (!formKey.validate()) return;
      viewModel.userRegister(navigator, {
        address: address.text,
        password: password.text,
        phone: phone.text,
        name: name.text,
      });
    };
    // Flips the latest value, not the one this render saw, so two taps before a redraw cancel out.
    const toggle = () => setHidden((v) => !v);

    return (
      <AccountScreen
        name="Register"
        top={
          <div className="account-bar" style={{ height: h(56), paddingLeft: w(4) }}>
            <IconButton
              label={uiTexts.back}
              onPressed={() => toLogin(navigator)}
              data={{ 'data-back': '' }}
            >
              <MaterialIcon name="filled/keyboard_backspace" color={textColor} />
            </IconButton>
          </div>
        }
      >
        <Form formKey={formKey}>
          <div className="account-form" style={{ gap: h(14) }}>
            <FormTitle text={registerTexts.title} />
            <div className="account-row" style={{ gap: w(10) }}>
              <AccountField
                controller={name}
                keyboardType="text"
                label={registerTexts.nameLabel}
                icon={fieldIcons.name}
                validator={usernameValidator}
              />
              <AccountField
                controller={phone}
                keyboardType="phone"
                label={fieldTexts.phoneLabel}
                icon={fieldIcons.phone}
                maxLines={1}
                validator={phoneNumberValidator}
              />
            </div>
            <AccountField
              controller={address}
              keyboardType="text"
              label={registerTexts.addressLabel}
              icon={fieldIcons.address}
              maxLines={1}
              validator={addressValidator}
            />
            {/* One hide flag for both: either eye shows or hides both passwords. */}
            <PasswordField
              controller={password}
              label={fieldTexts.passwordLabel}
              icon={fieldIcons.lock}
              hidden={hidden}
              onToggle={toggle}
              validator={passwordValidator}
            />
            <PasswordField
              controller={confirmation}
              label={registerTexts.confirmLabel}
              icon={fieldIcons.confirm}
              hidden={hidden}
              onToggle={toggle}
              validator={state.confirmValidator}
            />
            <SubmitButton label={registerTexts.button} onPressed={press} />
          </div>
        </Form>
        <LinkLine
          text={registerTexts.haveAccount}
          link={fieldTexts.link}
          onTap={() => toLogin(navigator)}
        />
      </AccountScreen>
    );
  }),
);
