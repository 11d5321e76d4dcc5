/*
 * Shows the form with which staff create an account and sends it through AdminViewModel.
 * AddUserState holds the text controllers, the chosen role and the sending flag for as long as the
 * form is open. A press on the button validates the form, marks it as sending, passes the texts on
 * and then asks for the user list of the role just used. The chosen role also decides which
 * address validator applies, so changing the role can change what the form accepts.
 */
import { useState } from 'react';
import { makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useRegistered } from '../../platform/navigator';
import { defineScreen, useNavigator } from '../../platform/navigator';
import { CustomInput, type KeyboardKind } from '../../ui/CustomInput';
import { CustomText } from '../../ui/CustomText';
import { Form, FormKey, TextController, type Validator } from '../../ui/form';
import { MaterialIcon } from '../../ui/MaterialIcon';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { canvasColor, css, secondaryColor, textColor, withOpacity } from '../../ui/colors';
import { h, r, sp, w } from '../../ui/sizing';
import { adminLabels, adminTexts as t } from './adminTexts';
import { AdminViewModel } from './AdminViewModel';
import { IconButton } from '../../ui/IconButton';
import {
  addressValidator,
  nameValidator,
  passwordValidator,
  phoneValidator,
  roleOfId,
} from './addUserValidators';

class AddUserState {
  /**
   * Starts on 4, the customer, which is also the first entry of roles; a value missing from that
   * list would leave no radio button checked.
   */
  roleId = 4;
  /**
   * A creation is under way, or made (the form is about to close): a press then sends
   * nothing, so a double tap is one account and one answer, not a success and a refusal.
   */
  sending = false;
  /**
   * Handed to Form below; submit calls validate on this same key, which is how the button reaches
   * the fields' validators.
   */
  readonly formKey = new FormKey();
  readonly nameController = new TextController();
  readonly phoneController = new TextController();
  readonly addressController = new TextController();
  readonly passwordController = new TextController();

  constructor() {
    // Only roleId is observable, as the render reads it: choosing a role redraws the radio buttons
    // and builds a new addressValidator for that role. The sending flag is read by submit alone,
    // so a change to it needs no redraw.
    makeObservable(this, { roleId: observable });
  }
}

/**
 * The values are the role ids sent as role_id when the account is created, so they must stay in
 * step with roleOfId; the labels are only for display.
 */
const roles = [
  { value: 4, label: t.roleCustomer },
  { value: 3, label: t.roleRider },
  { value: 2, label: t.roleStaff },
];

/** The staff's form for a new customer, rider or staff account. */
export const AddUser = defineScreen(
  'AddUser',
  observer(function AddUser() {
    const adminViewModel = useRegistered(AdminViewModel, () => new AdminViewModel());
    const context = useNavigator();
    // The initialiser function runs on the first draw only, so the typed texts and the chosen role
    // outlast later redraws.
    const [state] = useState(() => new AddUserState());

    const submit = () => {
      // Validation stands first, so every press runs it, even one that sends nothing because a
      // creation is under way.
      if (!state.formKey.validate() || state.sending) return;
      // Set before the call starts, so a second press finds it true without waiting for an answer.
      // After a success it stays true, which covers the 3 seconds AdminApi.addUser leaves before
      // closing the form.
      state.sending = true;
      // Taken once, because the radio buttons stay usable during the call: if staff send a rider
      // (3) and then pick customer (4), the list asked for afterwards is still the riders'.
      const roleId = state.roleId;
      void adminViewModel
        .addUser(
          context,
          state.addressController.text,
          state.nameController.text,
          state.passwordController.text,
          state.phoneController.text,
          roleId,
        )
        .then((created) => {
          // Refused, the form stays for another try.
          if (!created) state.sending = false;
          // Runs after a refusal as well as after a success, with the role that was sent rather
          // than the one now selected.
          return adminViewModel.getUserLists(roleOfId(roleId));
        });
    };

    return (
      <div className="add-user" data-screen="AddUser">
        <header className="add-user-bar">
          <IconButton label={adminLabels.back} onPressed={() => context.pop()}>
            <MaterialIcon name="filled/arrow_back" size={24} color={textColor} />
          </IconButton>
          <h1 style={{ fontSize: sp(16), color: css(textColor) }}>{t.addUserTitle}</h1>
          <span className="add-user-bar-end" aria-hidden="true" />
        </header>
        <Form formKey={state.formKey}>
          <div className="add-user-form" style={{ padding: `${h(20)}px ${r(15)}px`, gap: h(14) }}>
            <div className="add-user-pair" style={{ gap: w(10) }}>
              <Field
                controller={state.nameController}
                hint={t.nameHint}
                keyboard="text"
                validator={nameValidator}
                autofocus
              />
              <Field
                controller={state.phoneController}
                hint={t.phoneHint}
                keyboard="phone"
                validator={phoneValidator}
              />
            </div>
            <Field
              controller={state.addressController}
              hint={t.addressHint}
              keyboard="text"
              lines={4}
              validator={addressValidator(state.roleId)}
            />
            <Field
              controller={state.passwordController}
              hint={t.passwordHint}
              keyboard="text"
              validator={passwordValidator}
            />
            <div className="add-user-roles" role="radiogroup" aria-label={t.addUserTitle}>
              {roles.map((role) => (
                <label key={role.value} className="add-user-role">
                  <input
                    type="radio"
                    name="role"
                    value={role.value}
                    checked={state.roleId === role.value}
                    onChange={() => (state.roleId = role.value)}
                    style={{ accentColor: css(secondaryColor) }}
                  />
                  <CustomText text={role.label} fontSize={sp(14)} height={2.5} color={textColor} />
                </label>
              ))}
            </div>
            <PrimaryButton
              label={t.addUserButton}
              color={secondaryColor}
              height={h(45)}
              width={Infinity}
              onPressed={submit}
            />
          </div>
        </Form>
      </div>
    );
  }),
);

interface FieldProps {
  controller: TextController;
  hint: string;
  keyboard: KeyboardKind;
  validator: Validator;
  /**
   * Passed on as maxLines; the address field asks for 4 and the others keep the default of 1.
   */
  lines?: number;
  autofocus?: boolean;
}

/**
 * Gives the form's text fields one look, so a change to colours, border or corner radius is made
 * once here. It never obscures the text, which means the password is readable while it is typed.
 */
function Field({
  controller,
  hint,
  keyboard,
  validator,
  lines = 1,
  autofocus = false,
}: FieldProps) {
  return (
    <CustomInput
      controller={controller}
      keyboardType={keyboard}
      // Only the first field takes the focus when the form opens.
      autofocus={autofocus}
      inputTextColor={textColor}
      fillColor={withOpacity(canvasColor, 50)}
      labelText={undefined}
      hintText={hint}
      borderColor={withOpacity(textColor, 20)}
      obscureText={false}
      maxLines={lines}
      borderRadius={5}
      validator={validator}
    />
  );
}
