/*
 * Shows the form that edits a profile's name, phone and address. The three props seed text
 * controllers once; from then on the fields write to the controllers, and confirming reads the
 * texts back from them and passes them with the navigator to the view model. Nothing is sent until
 * the whole form validates.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { keyboard } from '../../platform/keyboard';
import { useNavigator } from '../../platform/navigator';
import { secondaryColor, warningColor } from '../../ui/colors';
import { Form, FormKey, TextController } from '../../ui/form';
import { h, w } from '../../ui/sizing';
import { ProfileViewModel } from './ProfileViewModel';
import { openEnterOldPassword } from './PasswordSheets';
import { sheetTexts, updateProfileTexts as texts } from './profileScreenTexts';
import { addressValidator, phoneNumberValidator, usernameValidator } from './profileValidators';
import { FormColumn, SheetField, cancelButton } from './SheetParts';

/**
 * Compared as text, not as the value null: an empty string counts as an address, so its field is
 * shown and addressValidator refuses it until something is typed.
 */
export const noAddress = 'null';

interface Props {
  name: string;
  phone: string;
  /** The text "null" for a profile without address: the field is then left out. */
  address: string;
}

/** Name, phone and (when the profile has one) address, saved on a private view model. */
export const UpdateProfile = observer(function UpdateProfile({ name, phone, address }: Props) {
  const navigator = useNavigator();
  // The initializer runs on the first render only, so typed text survives re-renders and later
  // changes of the props do not reach the fields.
  const [state] = useState(() => ({
    viewModel: new ProfileViewModel(),
    formKey: new FormKey(),
    name: new TextController(name),
    phone: new TextController(phone),
    address: new TextController(address),
  }));
  // Taken from the prop, not from the controller, so typing "null" into the field does not make it
  // disappear.
  const withAddress = address !== noAddress;

  const confirm = () => {
    if (!state.formKey.validate()) return;
    keyboard.hide();
    // Without an address field the controller still holds "null", and that is sent.
    state.viewModel.updateProfile(navigator, {
      address: state.address.text,
      name: state.name.text,
      phone: state.phone.text,
    });
  };
  const changePassword = () => {
    // This sheet has to go first: pop takes the topmost route, which after the next call would be
    // the password sheet.
    navigator.pop();
    openEnterOldPassword(navigator);
  };

  const subtitle =
    texts.subtitleStart + (withAddress ? texts.subtitleAddress : '') + texts.subtitleEnd;
  return (
    <Form formKey={state.formKey}>
      <FormColumn
        name="UpdateProfile"
        title={texts.title}
        subtitle={subtitle}
        buttons={[
          { label: texts.changePassword, color: warningColor, onPress: changePassword },
          cancelButton(navigator),
          { label: sheetTexts.confirm, color: secondaryColor, onPress: confirm },
        ]}
      >
        <div className="profile-row-pair" style={{ gap: w(10) }}>
          <SheetField
            controller={state.name}
            hint={texts.nameHint}
            icon={59906}
            validator={usernameValidator}
          />
          <SheetField
            controller={state.phone}
            hint={texts.phoneHint}
            icon={59826}
            keyboardType="phone"
            validator={phoneNumberValidator}
          />
        </div>
        {withAddress && (
          <SheetField
            controller={state.address}
            hint={texts.addressHint}
            icon={59795}
            validator={addressValidator}
          />
        )}
        <div style={{ height: h(4) }} />
      </FormColumn>
    </Form>
  );
});
