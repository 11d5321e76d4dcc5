/*
 * Opens a dialog that offers camera or gallery and brings the chosen pictures into a question
 * sheet's state. A tap closes the dialog, waits out the delay, then starts the picker; both
 * sources end in the same list of images. Two routes matter here: the dialog, removed on a choice
 * or on close, and the sheet below it, which decides whether the result is still wanted.
 */
import { imagePicker } from '../../platform/imagePicker';
import type { Navigator, Route } from '../../platform/navigator';
import { blackColor, css, secondaryColor, textColor, withOpacity } from '../../ui/colors';
import { CustomText } from '../../ui/CustomText';
import { Icon } from '../../ui/Icon';
import { r, sp, w } from '../../ui/sizing';
import { TextButton, type SheetState } from './QuestionSheetParts';
import { questionTexts as texts } from './questionTexts';

const cameraIcon = 59689;
const galleryIcon = 59777;
// The pick starts this long after the choice dialog has closed.
const pickDelay = 300;

/**
 * Camera or gallery. The pick starts a moment after the choice has closed; what arrives
 * after the sheet has gone is let go.
 */
export function openPictureChoice(context: Navigator, sheet: Route | undefined, state: SheetState) {
  const pick = (source: 'camera' | 'gallery') => {
    context.remove(dialog);
    setTimeout(() => {
      // The camera gives one picture or none, turned into a list of one or an empty list to match
      // what the gallery gives.
      const picked =
        source === 'camera'
          ? imagePicker
              .pickImage({ source, maxWidth: 1000, maxHeight: 1000 })
              .then((one) => (one ? [one] : []))
          : imagePicker.pickImages({ source, quality: 50 });
      void picked.then((images) => {
        // Picking can outlast the sheet. Once the sheet's route has left the navigator no strip
        // would show the images, so each is released instead of added.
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
  // Read right after showDialog, while the dialog is the topmost route. The handlers above use
  // this constant only when tapped, by which time it has been set.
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
