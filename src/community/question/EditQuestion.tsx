/*
 * Draws the sheet that corrects a stored question, with two strips of pictures handled in
 * different ways. Removing a stored picture goes to the server at once, while the title, body and
 * newly picked pictures wait for the edit button. The stored strip is derived on each draw from
 * the view model's detail, or from the props when it has none for this id, minus the ids marked in
 * the sheet's removing set.
 */
import { observer } from 'mobx-react-lite';
import { useNavigator, useRegistered, useRoute } from '../../platform/navigator';
import { blackColor, canvasColor, secondaryColor, withOpacity } from '../../ui/colors';
import { Form } from '../../ui/form';
import { h } from '../../ui/sizing';
import { CustomImage } from '../../ui/CustomImage';
import { imageUrl } from '../../ui/pictureAddress';
import { openPictureChoice } from './PictureChoice';
import type { QuestionImages } from './questionModels';
import {
  BodyField,
  PickedStrip,
  SheetFrame,
  submitOnce,
  TextButton,
  Tile,
  TitleRow,
  useSheet,
} from './QuestionSheetParts';
import { questionTexts as texts } from './questionTexts';
import { QuestionViewModel } from './QuestionViewModel';

export interface EditQuestionProps {
  id: number;
  title: string;
  description: string;
  /** The stored pictures as the detail had them when the sheet opened. */
  questionImages: QuestionImages[];
}

/** Corrects a stored question: its title and body, new pictures, stored pictures removed. */
export const EditQuestion = observer(function EditQuestion({
  id,
  title,
  description,
  questionImages,
}: EditQuestionProps) {
  const context = useNavigator();
  const route = useRoute();
  const questionViewModel = useRegistered(QuestionViewModel, () => new QuestionViewModel());
  // The sheet's fields start from the title and description passed in; a later reload of the
  // detail changes the stored strip but not what has been typed.
  const { formKey, titleController, descriptionController, state } = useSheet(title, description);
  // The stored pictures as the server last gave them for this question; a refused
  // delete brings its picture back with the reload, a deleted one stays out even when
  // the reload fails and the list the sheet opened with shows again.
  const stored = (questionViewModel.detailOf(id)?.questionImages ?? questionImages).filter(
    (picture) => !state.removing.has(picture.id),
  );
  // Marks the picture first, so it leaves the strip before the server has answered. With stored
  // pictures 3 and 4, removing 3 leaves 4 alone in the strip while the delete runs.
  const removeStored = (picture: QuestionImages) => {
    state.setRemoving(picture.id, true);
    void questionViewModel.deleteQuestionImage(context, id, picture.id).then(async (deleted) => {
      // The reload runs after a refusal as well as a success, and is awaited before the mark is
      // touched, so a refused picture comes back from the fresh list.
      await questionViewModel.questionDetail(context, id);
      if (!deleted) state.setRemoving(picture.id, false);
    });
  };
  // Sends the newly picked files only. Stored pictures are not sent again, and their removal does
  // not depend on this button, so going back does not undo it.
  const submit = () =>
    submitOnce(state, formKey, () =>
      questionViewModel.updateQuestion(
        context,
        id,
        titleController.text,
        descriptionController.text,
        state.pickedImages.map((p) => p.file),
      ),
    );
  return (
    <SheetFrame name="EditQuestion" title={texts.editTitle} note={texts.editNote}>
      <Form formKey={formKey}>
        <TitleRow
          controller={titleController}
          onPicture={() => openPictureChoice(context, route, state)}
        />
        <div className="kv-question-body-field" style={{ minHeight: h(100), maxHeight: h(250) }}>
          <BodyField controller={descriptionController} />
        </div>
        <div className="kv-question-strips" style={{ gap: h(10), marginBottom: h(20) }}>
          <div className="kv-question-strip" data-strip="stored">
            {stored.map((picture, i) => (
              <Tile
                key={picture.id ?? i}
                label={`${texts.pictures} ${i + 1}`}
                onRemove={() => removeStored(picture)}
              >
                <CustomImage
                  url={imageUrl(picture.image)}
                  progressHeight={30}
                  progressWidth={30}
                  progressColor={canvasColor}
                  fit="cover"
                  errorIconSize={20}
                  radius={10}
                />
              </Tile>
            ))}
          </div>
          {state.pickedImages.length > 0 && <PickedStrip state={state} />}
        </div>
        <div className="kv-question-sheet-buttons">
          <TextButton
            label={texts.back}
            color={withOpacity(blackColor, 40)}
            onPress={() => context.remove(route)}
          />
          <TextButton label={texts.edit} color={secondaryColor} onPress={submit} />
        </div>
      </Form>
    </SheetFrame>
  );
});
