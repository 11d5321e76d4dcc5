/*
 * Draws the sign-in form on the screen frame that registration also uses, and hands the input to a
 * LoginViewModel. A press of the button validates both fields, then passes their text to `signIn`,
 * which runs the request, its dialogs and the later push registration; no result comes back to
 * this component. The bar at the bottom opens a help dialog whose confirm dials the staff phone,
 * which is fetched on entry when none is stored.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { defineScreen, useNavigator } from '../../platform/navigator';
import { lockPortrait } from '../../platform/orientation';
import { css, transparentColor, warningColor } from '../../ui/colors';
import { CustomText } from '../../ui/CustomText';
import { CustomWidgets } from '../../ui/dialogs/CustomWidgets';
import { Form, FormKey, TextController } from '../../ui/form';
import { h, sp } from '../../ui/sizing';
import { fieldTexts, loginTexts } from './signInTexts';
import {
  AccountField,
  AccountScreen,
  FormTitle,
  LinkLine,
  PasswordField,
  SubmitButton,
  fieldIcons,
  leaveFor,
} from './accountParts';
import { LoginViewModel } from './LoginViewModel';
import { passwordValidator, phoneNumberValidator } from './loginValidators';

export const Login = defineScreen(
  'Login',
  observer(function Login() {
    const navigator = useNavigator();
    // Built once by the lazy initialiser and kept across renders. The view model holds the flag
    // that drops repeated presses, and the controllers hold the typed text, so new ones on each
    // render would lose both.
    const [state] = useState(() => ({
      viewModel: new LoginViewModel(),
      formKey: new FormKey(),
      phone: new TextController(),
      password: new TextController(),
    }));
    const [hidden, setHidden] = useState(true);
    const { viewModel, formKey, phone, password } = state;

    // With no dependency list this runs after every render of the screen, and what `lockPortrait`
    // returns becomes the effect's cleanup.
    useEffect(() => lockPortrait());
    useEffect(() => viewModel.fetchAdminPhoneIfMissing(), [viewModel]);

    const press = () => {
      if (!formKey.validate()) return;
      // Password goes before phone. Both are strings, so the type checker would not notice a swap.
      viewModel.signIn(navigator, password.text, phone.text);
    };
    const openHelp = () =>
      CustomWidgets.alertDialog(navigator, loginTexts.helpTitle, loginTexts.helpMessage, () => {
        // Confirming only dials; this callback leaves the dialog on the stack.
        viewModel.callAdmin();
      });

    return (
      <AccountScreen
        name="Login"
        bottom={
          <div className="account-bar" style={{ background: css(transparentColor) }}>
            <button
              type="button"
              className="account-tap"
              style={{ width: '100%', padding: `${h(14)}px 0` }}
              onClick={openHelp}
            >
              <CustomText
                text={loginTexts.forgotPassword}
                fontSize={sp(13)}
                color={warningColor}
                textAlign="center"
              />
            </button>
          </div>
        }
      >
        <Form formKey={formKey}>
          <div className="account-form" style={{ gap: h(14) }}>
            <FormTitle text={loginTexts.title} />
            {/* No line limit: the phone field grows with its text. */}
            <AccountField
              controller={phone}
              keyboardType="phone"
              label={fieldTexts.phoneLabel}
              icon={fieldIcons.phone}
              validator={phoneNumberValidator}
            />
            <PasswordField
              controller={password}
              label={fieldTexts.passwordLabel}
              icon={fieldIcons.lock}
              hidden={hidden}
              onToggle={() => setHidden((v) => !v)}
              validator={passwordValidator}
            />
            <SubmitButton label={loginTexts.button} onPressed={press} />
          </div>
        </Form>
        <LinkLine
          text={loginTexts.newAccount}
          link={fieldTexts.link}
          onTap={() => leaveFor(navigator, '/register')}
        />
      </AccountScreen>
    );
  }),
);
