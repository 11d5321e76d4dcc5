/*
 * Holds the state and the building blocks of a question form in a bottom sheet: title, text,
 * pictures and a guarded send. useSheet creates the form key, the text controllers and a
 * SheetState together, and they live as long as the sheet. The fields write into the controllers,
 * the picture strip reads SheetState, and submitOnce ties validation and the sending flag
 * together. Picked pictures hold object addresses that must be released, so they should leave the
 * state only through its remove or clear.
 */
import { useEffect, useState } from 'react';
import { makeAutoObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { hideKeyboard } from '../../platform/keyboard';
import { imagePicker, type PickedImage } from '../../platform/imagePicker';
import type { Called } from '../../net/call';
import {
  blackColor,
  canvasColor,
  css,
  kvrColor,
  primaryColor,
  textColor,
  withOpacity,
} from '../../ui/colors';
import { CustomInput } from '../../ui/CustomInput';
import { CustomText } from '../../ui/CustomText';
import { FormKey, TextController } from '../../ui/form';
import { Icon } from '../../ui/Icon';
import { MaterialIcon } from '../../ui/MaterialIcon';
import { h, r, sp, w } from '../../ui/sizing';
import { looksEmpty } from '../../ui/typedText';
import { questionTexts as texts } from './questionTexts';
import './question.css';

// What the new and the edited question's sheets share: their state, frame, fields,
// picture strips and buttons.

const questionIcon = 59801;

/** The sheet's newly picked pictures, in pick order, and whether a save is under way. */
export class SheetState {
  pickedImages: PickedImage[] = [];
  /** Hidden stored pictures: deleted, or whose delete has not come back yet. */
  removing = new Set<unknown>();
  /**
   * Stays true after a successful save; submitOnce turns it off only after a refusal.
   */
  sending = false;
  constructor() {
    // Shallow tracking notices pictures being added or removed but leaves each picture object as
    // the picker made it, instead of wrapping it in an observable.
    makeAutoObservable(this, { pickedImages: observable.shallow });
  }
  add(images: PickedImage[]) {
    this.pickedImages.push(...images);
  }
  /**
   * An index past the end changes nothing: splice then returns an empty array, `gone` is undefined
   * and no release is made.
   */
  remove(index: number) {
    const [gone] = this.pickedImages.splice(index, 1);
    if (gone) imagePicker.releasePicked(gone);
  }
  /**
   * Releases come first, while the list still names the pictures; after the reset their addresses
   * would be lost.
   */
  clear() {
    for (const image of this.pickedImages) imagePicker.releasePicked(image);
    this.pickedImages = [];
  }
  setSending(sending: boolean) {
    this.sending = sending;
  }
  /**
   * True hides a stored picture at once, false brings it back. Being a set, it takes the same id
   * twice without harm.
   */
  setRemoving(id: unknown, removing: boolean) {
    if (removing) this.removing.add(id);
    else this.removing.delete(id);
  }
}

/**
 * Returns a function that reads the controller when called, so it judges the text as it is at that
 * moment and not as it was when the field was drawn. Null means valid.
 */
export function titleValidator(controller: TextController) {
  return () => (looksEmpty(controller.text) ? texts.titleMissing : null);
}

export function descriptionValidator(controller: TextController) {
  return () => (looksEmpty(controller.text) ? texts.bodyMissing : null);
}

/**
 * The arguments count on the first draw only. Later values are ignored, so a redraw of the parent
 * can't overwrite what the customer has typed.
 */
export function useSheet(title = '', description = '') {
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
export function submitOnce(state: SheetState, formKey: FormKey, send: () => Called<boolean>) {
  // Validation precedes everything else, so an incomplete form leaves the keyboard up and the flag
  // untouched.
  if (!formKey.validate()) return;
  hideKeyboard();
  if (state.sending) return;
  // Set before send() runs, so that a press arriving from then on is already turned away.
  state.setSending(true);
  const call = send();
  void call.then((ok) => {
    // After a refusal the flag waits for call.shown as well, not just for the result; until that
    // settles, another press still sends nothing.
    if (!ok) void call.shown.then(() => state.setSending(false));
  });
}

export function SheetFrame({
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

export function TitleRow({
  controller,
  onPicture,
}: {
  controller: TextController;
  onPicture: () => void;
}) {
  // The room left beside the gap is shared 5 to 1: of 300 px, the title gets 250 and the picture
  // button 50. minWidth 0 lets the title shrink below its content's width instead of pushing the
  // button out.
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

/**
 * Without maxLines the field passes undefined on, leaving the height to CustomInput.
 */
export function BodyField({
  controller,
  maxLines,
}: {
  controller: TextController;
  maxLines?: number;
}) {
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

/**
 * Tiles are keyed by address, not position, so removing the first of three keeps the other two
 * images in place. Labels and remove handlers use the current index, which is renewed as the
 * observer redraws after each change.
 */
export const PickedStrip = observer(function PickedStrip({ state }: { state: SheetState }) {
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

/**
 * The label isn't drawn; it only completes the remove button's accessible name, so it should tell
 * one tile from another.
 */
export function Tile({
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

/**
 * The explicit button type keeps a press from submitting a surrounding form.
 */
export function TextButton({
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
