/*
 * Draws the sheet in which a new question is written, and sends it. The form key, both text
 * controllers and the picked pictures come from one useSheet call: the picture button fills that
 * state through openPictureChoice, and confirm reads it when pressed. The strip of pictures and
 * the clear-all button are drawn only while at least one picture is picked. Back removes this
 * sheet's own route, while createQuestion gets the navigator to act on after the call.
 */
import { observer } from 'mobx-react-lite';
import { useNavigator, useRegistered, useRoute } from '../../platform/navigator';
import { blackColor, secondaryColor, warningColor, withOpacity } from '../../ui/colors';
import { Form } from '../../ui/form';
import { h } from '../../ui/sizing';
import { openPictureChoice } from './PictureChoice';
import {
  BodyField,
  PickedStrip,
  SheetFrame,
  submitOnce,
  TextButton,
  TitleRow,
  useSheet,
} from './QuestionSheetParts';
import { questionTexts as texts } from './questionTexts';
import { QuestionViewModel } from './QuestionViewModel';

/** A new question: title, body and pictures from the camera or the gallery. */
export const AddNewQuestion = observer(function AddNewQuestion() {
  const context = useNavigator();
  const route = useRoute();
  const questionViewModel = useRegistered(QuestionViewModel, () => new QuestionViewModel());
  const { formKey, titleController, descriptionController, state } = useSheet();
  // The call is built inside the callback, so title, body and files are read when submitOnce runs
  // it. Without pictures the file list is empty and the question can still be sent.
  const submit = () =>
    submitOnce(state, formKey, () =>
      questionViewModel.createQuestion(
        context,
        titleController.text,
        descriptionController.text,
        state.pickedImages.map((p) => p.file),
      ),
    );
  return (
    <SheetFrame name="AddNewQuestion" title={texts.addTitle} note={texts.addNote}>
      <Form formKey={formKey}>
        <TitleRow
          controller={titleController}
          onPicture={() => openPictureChoice(context, route, state)}
        />
        <div className="kv-question-body-field" style={{ minHeight: h(100), maxHeight: h(250) }}>
          <BodyField controller={descriptionController} maxLines={7} />
        </div>
        {state.pickedImages.length > 0 && <PickedStrip state={state} />}
        <div className="kv-question-sheet-buttons">
          <TextButton
            label={texts.back}
            color={withOpacity(blackColor, 40)}
            onPress={() => context.remove(route)}
          />
          {state.pickedImages.length > 0 && (
            <TextButton label={texts.clearAll} color={warningColor} onPress={() => state.clear()} />
          )}
          <TextButton label={texts.confirm} color={secondaryColor} onPress={submit} />
        </div>
      </Form>
    </SheetFrame>
  );
});
