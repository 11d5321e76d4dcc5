/*
 * Offers two sources for a picture and waits for the platform's picker to answer. The picture goes
 * to the caller only if this chooser is still the current route by then; otherwise it is released
 * here.
 */
import { useNavigator, useRoute } from '../../platform/navigator';
import { imagePicker, type PickedImage, type PickOptions } from '../../platform/imagePicker';
import { blackColor, canvasColor, css } from '../../ui/colors';
import { CustomText } from '../../ui/CustomText';
import { Icon } from '../../ui/Icon';
import { h, r, sp, w } from '../../ui/sizing';
import { uploadImageTexts as texts } from './profileScreenTexts';

/**
 * The camera pick limits the dimensions and sets no quality; the gallery pick sets a quality and
 * no dimensions.
 */
const cameraPick: PickOptions = { source: 'camera', maxWidth: 1000, maxHeight: 1000 };
const galleryPick: PickOptions = { source: 'gallery', quality: 50 };

/** Camera or gallery; hands the picked picture to `onPicked`, then closes. */
export function UploadImage({ onPicked }: { onPicked: (picked: PickedImage) => void }) {
  const navigator = useNavigator();
  // Kept as this chooser's identity, to be compared with the current route once the picker has
  // answered.
  const route = useRoute();

  const pick = async (options: PickOptions) => {
    const picked = await imagePicker.pickImage(options);
    // A cancelled pick changes nothing; nor does one that ends after the chooser was closed.
    if (!picked) return;
    // The chooser can be closed while the picker is open. Without this check the pop below would
    // close whichever route is on top by then.
    if (navigator.currentRoute !== route) {
      imagePicker.releasePicked(picked);
      return;
    }
    // Runs while the chooser is still the top route. A callback that opened a route synchronously
    // would see that one popped in the chooser's place.
    onPicked(picked);
    navigator.pop();
  };

  return (
    <ul className="profile-choices" data-sheet="UploadImage" style={{ padding: `${h(8)}px 0` }}>
      <Choice
        icon={59689}
        title={texts.cameraTitle}
        subtitle={texts.cameraSubtitle}
        onTap={() => pick(cameraPick)}
      />
      <Choice
        icon={59777}
        title={texts.galleryTitle}
        subtitle={texts.gallerySubtitle}
        onTap={() => pick(galleryPick)}
      />
    </ul>
  );
}

interface ChoiceProps {
  icon: number;
  title: string;
  subtitle: string;
  onTap: () => void;
}

function Choice({ icon, title, subtitle, onTap }: ChoiceProps) {
  return (
    <li>
      <button
        type="button"
        className="profile-row"
        style={{ gap: w(16), padding: `${h(8)}px ${w(16)}px` }}
        onClick={onTap}
      >
        <span
          className="profile-avatar"
          style={{ width: r(40), height: r(40), background: css(canvasColor) }}
        >
          <Icon code={icon} size={r(20)} color={blackColor} />
        </span>
        <span className="profile-row-text">
          <CustomText text={title} fontSize={sp(14)} color={blackColor} />
          <CustomText text={subtitle} fontSize={sp(12)} color={0xff757575} />
        </span>
      </button>
    </li>
  );
}
