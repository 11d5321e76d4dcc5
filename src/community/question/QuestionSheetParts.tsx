import { useEffect, useState } from 'react';
import { makeAutoObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { imageUrl } from '../../ui/pictureAddress';
import { hideKeyboard } from '../../platform/keyboard';
import { imagePicker, type PickedImage } from '../../platform/imagePicker';
import {
  useNavigator,
  useRegistered,
  useRoute,
  type Navigator,
  type Route,
} from '../../platform/navigator';
import type { Called } from '../../net/call';
import {
  blackColor,
  canvasColor,
  css,
  kvrColor,
  primaryColor,
  secondaryColor,
  textColor,
  warningColor,
  withOpacity,
} from '../../ui/colors';
import { CustomImage } from '../../ui/CustomImage';
import { CustomInput } from '../../ui/CustomInput';
import { CustomText } from '../../ui/CustomText';
import { Form, FormKey, TextController } from '../../ui/form';
import { Icon } from '../../ui/Icon';
import { MaterialIcon } from '../../ui/MaterialIcon';
import { h, r, sp, w } from '../../ui/sizing';
import { looksEmpty } from '../../ui/typedText';
import type { QuestionImages } from './questionModels';
import { questionTexts as texts } from './questionTexts';
import { QuestionViewModel } from './QuestionViewModel';
import './question.css';

const questionIcon = 59801;
const cameraIcon = 59689;
const galleryIcon = 59777;
// The pick starts this long after the choice dialog has closed.
const pickDelay = 300;

/** The sheet's newly picked pictures, in pick order, and whether a save is under way. */
class SheetState {
  pickedImages: PickedImage[] = [];
  /** Hidden stored pictures: deleted, or whose delete has not come back yet. */
  removing = new Set<unknown>();
  sending = false;
  constructor() {
    makeAutoObservable(this, { pickedImages: observable.shallow });
  }
  add(images: PickedImage[]) {
    this.pickedImages.push(...images);
  }
  remove(index: number) {
    const [gone] = this.pickedImages.splice(index, 1);
    if (gone) imagePicker.releasePicked(gone);
  }
  clear() {
    for (const image of this.pickedImages) imagePicker.releasePicked(image);
    this.pickedImages = [];
  }
  setSending(sending: boolean) {
    this.sending = sending;
  }
  setRemoving(id: unknown, removing: boolean) {
    if (removing) this.removing.add(id);
    else this.removing.delete(id);
  }
}

export function titleValidator(controller: TextController) {
  return () => (looksEmpty(controller.text) ? texts.titleMissing : null);
}

export function descriptionValidator(controller: TextController) {
  return () => (looksEmpty(controller.text) ? texts.bodyMissing : null);
}

function useSheet(title = '', description = '') {
  const [sheet] = useState(() => ({
    formKey: new FormKey(),
    titleController: new TextController(title),
    descriptionController: new TextController(description),
    state: new SheetState(),
  }));
  // Picked pictures are held as object addresses until the sheet goes.
  useEffect(() => () => sheet.state.clear(), [sheet]);
  return sheet;
}

/**
 * Sends once: a second press while the save is under way, or after it succeeded (the
 * sheet is about to close), sends nothing; after a refusal the sheet may send again.
 */
function submitOnce(state: SheetState, formKey: FormKey, send: () => Called<boolean>) {
  if (!formKey.validate()) return;
  hideKeyboard();
  if (state.sending) return;
  state.setSending(true);
  const call = send();
  void call.then((ok) => {
    if (!ok) void call.shown.then(() => state.setSending(false));
  });
}

/** A new question: title, body and pictures from the camera or the gallery. */
export const AddNewQuestion = observer(function AddNewQuestion() {
  const context = useNavigator();
  const route = useRoute();
  const questionViewModel = useRegistered(QuestionViewModel, () => new QuestionViewModel());
  const { formKey, titleController, descriptionController, state } = useSheet();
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
  const { formKey, titleController, descriptionController, state } = useSheet(title, description);
  // The stored pictures as the server last gave them for this question; a refused
  // delete brings its picture back with the reload, a deleted one stays out even when
  // the reload fails and the list the sheet opened with shows again.
  const stored = (questionViewModel.detailOf(id)?.questionImages ?? questionImages).filter(
    (picture) => !state.removing.has(picture.id),
  );
  const removeStored = (picture: QuestionImages) => {
    state.setRemoving(picture.id, true);
    void questionViewModel.deleteQuestionImage(context, id, picture.id).then(async (deleted) => {
      await questionViewModel.questionDetail(context, id);
      if (!deleted) state.setRemoving(picture.id, false);
    });
  };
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

function SheetFrame({
  name,
  title,
  note,
  children,
}: {
  name: string;
  title: string;
  note: string;
  children: React.ReactNode;
}) {
  return (
    <div
      className="kv-question-sheet"
      data-sheet={name}
      style={{ background: `linear-gradient(to bottom, ${css(primaryColor)}, ${css(kvrColor)})` }}
    >
      <div className="kv-question-sheet-scroll" style={{ padding: w(20), gap: h(12) }}>
        <CustomText text={title} fontSize={sp(18)} fontWeight={700} color={blackColor} />
        <CustomText text={note} fontSize={sp(12)} color={withOpacity(blackColor, 50)} />
        {children}
      </div>
    </div>
  );
}

function TitleRow({
  controller,
  onPicture,
}: {
  controller: TextController;
  onPicture: () => void;
}) {
  return (
    <div className="kv-question-title-row" style={{ gap: w(10) }}>
      <div style={{ flex: 5, minWidth: 0 }}>
        <CustomInput
          controller={controller}
          keyboardType="text"
          autofocus={false}
          inputTextColor={blackColor}
          fillColor={canvasColor}
          hintText={texts.titleHint}
          prefixIcon={<Icon code={questionIcon} size={sp(18)} color={blackColor} />}
          borderColor={kvrColor}
          obscureText={false}
          maxLines={1}
          borderRadius={10}
          validator={titleValidator(controller)}
        />
      </div>
      <button
        type="button"
        className="kv-question-picture-button"
        aria-label={texts.pickTitle.trim()}
        style={{
          flex: 1,
          background: css(canvasColor),
          borderColor: css(kvrColor),
          borderRadius: r(10),
        }}
        onClick={onPicture}
      >
        <MaterialIcon name="outlined/add_a_photo" size={sp(22)} color={textColor} />
      </button>
    </div>
  );
}

function BodyField({ controller, maxLines }: { controller: TextController; maxLines?: number }) {
  return (
    <CustomInput
      controller={controller}
      keyboardType="multiline"
      autofocus={false}
      inputTextColor={blackColor}
      fillColor={canvasColor}
      hintText={texts.bodyHint}
      borderColor={kvrColor}
      obscureText={false}
      maxLines={maxLines}
      borderRadius={10}
      validator={descriptionValidator(controller)}
    />
  );
}

const PickedStrip = observer(function PickedStrip({ state }: { state: SheetState }) {
  return (
    <div className="kv-question-strip" data-strip="picked">
      {state.pickedImages.map((picked, i) => (
        <Tile
          key={picked.url}
          label={`${texts.pictures} ${i + 1}`}
          onRemove={() => state.remove(i)}
        >
          <img src={picked.url} alt="" className="kv-question-tile-picture" />
        </Tile>
      ))}
    </div>
  );
});

function Tile({
  label,
  onRemove,
  children,
}: {
  label: string;
  onRemove: () => void;
  children: React.ReactNode;
}) {
  return (
    <div className="kv-question-tile" style={{ width: w(80), height: w(80), borderRadius: r(10) }}>
      {children}
      <button
        type="button"
        className="kv-question-tile-remove"
        aria-label={`${texts.delete}: ${label}`}
        onClick={onRemove}
      >
        <MaterialIcon name="filled/close" size={14} color={primaryColor} />
      </button>
    </div>
  );
}

function TextButton({
  label,
  color,
  onPress,
}: {
  label: string;
  color: number;
  onPress: () => void;
}) {
  return (
    <button
      type="button"
      className="kv-text-button"
      style={{ color: css(color), fontSize: sp(13) }}
      onClick={onPress}
    >
      {label}
    </button>
  );
}

/**
 * Camera or gallery. The pick starts a moment after the choice has closed; what arrives
 * after the sheet has gone is let go.
 */
function openPictureChoice(context: Navigator, sheet: Route | undefined, state: SheetState) {
  const pick = (source: 'camera' | 'gallery') => {
    context.remove(dialog);
    setTimeout(() => {
      const picked =
        source === 'camera'
          ? imagePicker
              .pickImage({ source, maxWidth: 1000, maxHeight: 1000 })
              .then((one) => (one ? [one] : []))
          : imagePicker.pickImages({ source, quality: 50 });
      void picked.then((images) => {
        if (context.contains(sheet)) state.add(images);
        else for (const image of images) imagePicker.releasePicked(image);
      });
    }, pickDelay);
  };
  void context.showDialog(
    () => (
      <div className="kv-question-choice" data-dialog="pictureChoice">
        <CustomText text={texts.pickTitle} fontSize={sp(14)} color={blackColor} />
        <div className="kv-question-choice-tiles" style={{ gap: w(16) }}>
          <ChoiceTile icon={cameraIcon} label="Camera" onTap={() => pick('camera')} />
          <ChoiceTile icon={galleryIcon} label="Gallery" onTap={() => pick('gallery')} />
        </div>
        <div className="kv-question-choice-actions">
          <TextButton
            label={texts.pickClose}
            color={withOpacity(textColor, 50)}
            onPress={() => context.remove(dialog)}
          />
        </div>
      </div>
    ),
    {
      barrierDismissible: true,
      barrierColor: css(withOpacity(blackColor, 54)),
      label: texts.pickTitle.trim(),
    },
  );
  const dialog = context.currentRoute;
}

function ChoiceTile({ icon, label, onTap }: { icon: number; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="kv-question-choice-tile"
      aria-label={label}
      style={{
        width: w(80),
        height: w(80),
        background: css(withOpacity(secondaryColor, 10)),
        borderRadius: r(10),
      }}
      onClick={onTap}
    >
      <Icon code={icon} size={sp(30)} color={withOpacity(secondaryColor, 70)} />
    </button>
  );
}
