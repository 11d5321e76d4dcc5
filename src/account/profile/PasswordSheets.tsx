import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useNavigator, type Navigator } from '../../platform/navigator';
import { secondaryColor } from '../../ui/colors';
import { CustomWidgets } from '../../ui/dialogs/CustomWidgets';
import { Form, FormKey, TextController } from '../../ui/form';
import { h } from '../../ui/sizing';
import { ProfileViewModel } from './ProfileViewModel';
import { passwordTexts as texts, sheetTexts } from './profileScreenTexts';
import {
  confirmNewPasswordValidator,
  newPasswordValidator,
  oldPasswordValidator,
} from './profileValidators';
import { FormColumn, SheetField, cancelButton, cancelColor, openSheet } from './SheetParts';

// The password change: the old password, then the new one twice, one sheet at a time.
// Each step closes its own sheet before it opens the next.

const lockIcon = 59791;
const keyIcon = 59782;

const stepOptions = { rounded: true, dismissible: false, label: texts.title };

export function openEnterOldPassword(navigator: Navigator): void {
  void openSheet(navigator, <EnterOldPassword />, { ...stepOptions, height: h(340) });
}

function openChangePassword(navigator: Navigator, oldPassword: string): void {
  void openSheet(navigator, <ChangePassword oldPassword={oldPassword} />, {
    ...stepOptions,
    height: h(420),
  });
}

/** The old password is only carried on: the server checks it with the final save. */
export const EnterOldPassword = observer(function EnterOldPassword() {
  const navigator = useNavigator();
  const [oldPassword] = useState(() => new TextController());
  const [hidden, setHidden] = useState(true);

  const next = () => {
    if (oldPassword.text === '') {
      CustomWidgets.toast(texts.oldRequiredToast, 'bottom');
      return;
    }
    navigator.pop();
    openChangePassword(navigator, oldPassword.text);
  };

  return (
    <FormColumn
      name="EnterOldPassword"
      title={texts.title}
      subtitle={texts.oldSubtitle}
      buttons={[
        cancelButton(navigator),
        { label: texts.next, color: secondaryColor, onPress: next },
      ]}
    >
      {/* No form: the field's message shows only once the person has typed. */}
      <SheetField
        controller={oldPassword}
        hint={texts.oldHint}
        icon={lockIcon}
        validator={oldPasswordValidator}
        password={{ hidden, onToggle: () => setHidden((v) => !v) }}
      />
    </FormColumn>
  );
});

/** The new password and its confirmation; the server compares them, and the old one. */
export const ChangePassword = observer(function ChangePassword({
  oldPassword,
}: {
  oldPassword: string;
}) {
  const navigator = useNavigator();
  const [state] = useState(() => ({
    viewModel: new ProfileViewModel(),
    formKey: new FormKey(),
    newPassword: new TextController(),
    confirmation: new TextController(),
    oldPassword: new TextController(oldPassword),
  }));
  // One flag for both fields: either control shows or hides both.
  const [hidden, setHidden] = useState(true);
  const password = { hidden, onToggle: () => setHidden((v) => !v) };

  const confirm = () => {
    if (!state.formKey.validate()) return;
    state.viewModel.updatePassword(navigator, {
      passwordConfirmation: state.confirmation.text,
      newPassword: state.newPassword.text,
      oldPassword: state.oldPassword.text,
    });
  };
  const back = () => {
    navigator.pop();
    openEnterOldPassword(navigator);
  };

  return (
    <Form formKey={state.formKey}>
      <FormColumn
        name="ChangePassword"
        title={texts.title}
        subtitle={texts.newSubtitle}
        buttons={[
          { label: texts.back, color: cancelColor, onPress: back },
          { label: sheetTexts.confirm, color: secondaryColor, onPress: confirm },
        ]}
      >
        <SheetField
          controller={state.newPassword}
          hint={texts.newHint}
          icon={lockIcon}
          validator={newPasswordValidator}
          password={password}
        />
        <SheetField
          controller={state.confirmation}
          hint={texts.confirmHint}
          icon={keyIcon}
          validator={confirmNewPasswordValidator}
          password={password}
        />
      </FormColumn>
    </Form>
  );
});
