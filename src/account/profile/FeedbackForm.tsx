/*
 * Renders a form with one message field and passes its text, together with the name and phone from
 * the props, to ProfileViewModel. The confirm button starts send, which hides the keyboard and
 * validates before anything leaves the form. The outcome is not handled here: the navigator goes
 * along with the call.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { keyboard } from '../../platform/keyboard';
import { useNavigator } from '../../platform/navigator';
import { useRegistered } from '../../platform/navigator';
import { kvrColor, primaryColor, secondaryColor, textColor } from '../../ui/colors';
import { CustomInput } from '../../ui/CustomInput';
import { Form, FormKey, TextController } from '../../ui/form';
import { ProfileViewModel } from './ProfileViewModel';
import { feedbackTexts as texts, sheetTexts } from './profileScreenTexts';
import { messageValidator } from './profileValidators';
import { FormColumn, cancelButton } from './SheetParts';

/** A problem report to the staff, sent with the sender's name and phone from the profile. */
export const FeedbackForm = observer(function FeedbackForm({
  name,
  phone,
}: {
  name: string;
  phone: string;
}) {
  const navigator = useNavigator();
  const viewModel = useRegistered(ProfileViewModel, () => new ProfileViewModel());
  // The initializer runs only on mounting, so the key and the typed text survive re-renders. Built
  // directly in the body, each render would start with a new, empty controller.
  const [state] = useState(() => ({ formKey: new FormKey(), message: new TextController() }));

  const send = () => {
    keyboard.hide();
    // A message the validator rejects stops here, with the view model not called and the typed
    // text kept.
    if (!state.formKey.validate()) return;
    viewModel.feedBack(navigator, { message: state.message.text, name, phone });
  };

  return (
    <Form formKey={state.formKey}>
      <FormColumn
        name="FeedbackForm"
        title={texts.title}
        subtitle={texts.subtitle}
        buttons={[
          cancelButton(navigator),
          { label: sheetTexts.confirm, color: secondaryColor, onPress: send },
        ]}
      >
        <CustomInput
          controller={state.message}
          keyboardType="multiline"
          autofocus={false}
          inputTextColor={textColor}
          fillColor={primaryColor}
          hintText={texts.hint}
          borderColor={kvrColor}
          obscureText={false}
          maxLines={4}
          borderRadius={10}
          validator={messageValidator}
        />
      </FormColumn>
    </Form>
  );
});
