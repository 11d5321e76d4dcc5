/*
 * Draws the account screen: a header that collapses into a bar on scrolling, the avatar, and the
 * rows below or placeholders until the profile arrives. The profile comes from a view model, while
 * what belongs to this one display, such as the picked picture and the collapsed header, lives in
 * a small MobX state whose changes redraw the screen. A new picture goes from the chooser into
 * that state, is confirmed after a short delay, uploaded, and dropped once the profile has been
 * read again. The picked picture and its timer belong together and are cleared together.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { makeAutoObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { appInfo } from '../../platform/appInfo';
import { imagePicker, type PickedImage } from '../../platform/imagePicker';
import { defineScreen, useNavigator } from '../../platform/navigator';
import { imageUrl } from '../../ui/pictureAddress';
import { textOf } from '../../ui/textOf';
import { useRegistered } from '../../platform/navigator';
import {
  css,
  kvrColor,
  primaryColor,
  secondaryColor,
  successColor,
  warningColor,
  withOpacity,
} from '../../ui/colors';
import { CustomImage } from '../../ui/CustomImage';
import { CustomText } from '../../ui/CustomText';
import { CustomWidgets } from '../../ui/dialogs/CustomWidgets';
import { FadeShimmerCircle } from '../../ui/FadeShimmerCircle';
import { FadeShimmerLine } from '../../ui/FadeShimmerLine';
import { Icon } from '../../ui/Icon';
import { MaterialIcon } from '../../ui/MaterialIcon';
import { h, r, sp, w } from '../../ui/sizing';
import { ProfileViewModel } from './ProfileViewModel';
import { passwordTexts, profileScreenTexts as texts } from './profileScreenTexts';
import { PlaceholderRows, ProfileRows } from './ProfileRows';
import { openSheet } from './SheetParts';
import { UploadImage } from './UploadImage';
import './profile.css';

// The header's full height; past this scroll offset only its pinned bar shows.
const headerHeight = 230;
const barHeight = 56;
/**
 * 230 - 56 = 174. The header's top is set to minus this value, so the offset at which the bar
 * changes and the part of the header that scrolls away stay equal.
 */
const collapseOffset = headerHeight - barHeight;

/**
 * The picked picture is on the avatar for this long before the question about uploading it covers
 * the screen.
 */
const confirmDelayMs = 300;
const deepPurple = 0xff673ab7;
const placeholderColors = {
  baseColor: withOpacity(primaryColor, 10),
  highlightColor: withOpacity(primaryColor, 30),
};

/**
 * The signed-in person's own account, the same for every role: the customer's home
 * holds it as a page, the rider's dashboard too, and the staff open it as a screen.
 */
export const Profile = defineScreen(
  'Profile',
  observer(function Profile() {
    const navigator = useNavigator();
    const viewModel = useRegistered(ProfileViewModel, () => new ProfileViewModel());
    // The initialiser function runs on the first render only, so the same state object lasts as
    // long as the screen does.
    const [state] = useState(() => new ScreenState());
    // A ref keeps the timer across redraws without causing one itself.
    const confirmTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

    useEffect(() => {
      void viewModel.getProfile();
    }, [viewModel]);
    // On entry and when the picked picture changes, never on every redraw: each read
    // would otherwise redraw and read again.
    const picked = state.pickedImage;
    useEffect(() => {
      state.readVersion();
      viewModel.getAdminPhone();
    }, [state, viewModel, picked]);
    // On leaving, the pending question must not open over another screen, and a picture still held
    // has to be released.
    useEffect(
      () => () => {
        clearTimeout(confirmTimer.current);
        state.clearData();
      },
      [state],
    );

    // Drops the picture together with its pending question. The timer goes too, since it would
    // otherwise ask about a picture no longer shown.
    const clearData = () => {
      clearTimeout(confirmTimer.current);
      state.clearData();
    };

    const upload = (image: PickedImage) => {
      // A second press while the picture is on its way sends nothing more.
      if (state.uploading) return;
      // Set before the request starts, so a second press in the same moment already finds it.
      state.setUploading(true);
      // The picked picture stays on the avatar until the reload has finished, so the old server
      // picture does not flash in between. The reload runs only if the upload's promise resolves;
      // the clean-up runs either way, or the flag would block later uploads.
      void viewModel
        .uploadProfileImage(navigator, image.file)
        .then(() => viewModel.getProfile())
        .finally(() => {
          state.setUploading(false);
          clearData();
        });
    };

    // Clearing first releases an earlier picture and stops its timer, so only the latest pick is
    // asked about.
    const getImageFunc = (image: PickedImage) => {
      clearData();
      state.pick(image);
      confirmTimer.current = setTimeout(
        () =>
          CustomWidgets.alertDialog(navigator, texts.uploadTitle, texts.uploadMessage, () =>
            upload(image),
          ),
        confirmDelayMs,
      );
    };

    // With a picture picked, the tap means discard and opens nothing; the chooser needs another
    // tap.
    const tapAvatar = () => {
      if (state.pickedImage) {
        clearData();
        return;
      }
      void openSheet(navigator, <UploadImage onPicked={getImageFunc} />, {
        dismissible: true,
        label: texts.uploadTitle,
      });
    };

    // The dialog is popped before the sign-out starts, so it does not stay up while the server
    // answers.
    const signOut = () =>
      CustomWidgets.alertDialog(navigator, texts.signOutTitle, texts.signOutMessage, () => {
        navigator.pop();
        void viewModel.logOut(navigator);
      });

    // Pop-and-push is never skipped, so this works under the home, a dashboard or alone.
    const back = () => void navigator.popAndPushNamed('/');

    const profile = viewModel.profileList.length > 0 ? viewModel.profileList[0].data : undefined;
    // Goes by the entry in the list, not by its data: an answer without data counts as loaded and
    // shows "null" for the name and phone instead of placeholders for ever.
    const loaded = viewModel.profileList.length > 0;

    return (
      <main
        data-screen="Profile"
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          minHeight: 0,
          // The pinned header's layer stays inside the page, under any sheet or dialog.
          isolation: 'isolate',
          background: `linear-gradient(to bottom, ${css(primaryColor)}, ${css(kvrColor)})`,
        }}
      >
        <div
          className="profile-scroll"
          onScroll={(event) => {
            // Fires on every scroll step, but MobX ignores an unchanged value, so the screen
            // redraws only when the limit is crossed. At 174 the header is still open, at 175
            // collapsed.
            state.setCollapsed(event.currentTarget.scrollTop > collapseOffset);
          }}
        >
          <header
            className="profile-header"
            style={{
              top: -collapseOffset,
              height: headerHeight,
              background: `linear-gradient(to bottom, ${css(secondaryColor)}, ${css(deepPurple)})`,
            }}
          >
            <div
              className="profile-toolbar"
              style={{
                height: barHeight,
                padding: `0 ${w(4)}px`,
                background: state.collapsed ? css(secondaryColor) : 'transparent',
              }}
            >
              <button
                type="button"
                className="profile-icon-button"
                aria-label={passwordTexts.back}
                data-back
                onClick={back}
              >
                <MaterialIcon name="filled/arrow_back" color={primaryColor} />
              </button>
              {state.collapsed && (
                <CustomText
                  text={texts.title}
                  fontSize={sp(18)}
                  fontWeight={700}
                  color={primaryColor}
                />
              )}
              <button
                type="button"
                className="profile-icon-button"
                aria-label={texts.signOutTitle}
                data-sign-out
                onClick={signOut}
              >
                <Icon code={59793} color={primaryColor} />
              </button>
            </div>
            <div className="profile-identity" style={{ gap: h(6), paddingBottom: h(12) }}>
              <Avatar
                loaded={loaded}
                image={profile?.image}
                picked={state.pickedImage}
                onTap={tapAvatar}
              />
              {loaded ? (
                <>
                  <CustomText
                    text={textOf(profile?.name)}
                    fontSize={sp(16)}
                    fontWeight={700}
                    color={primaryColor}
                  />
                  <CustomText
                    text={texts.phonePrefix + textOf(profile?.phone)}
                    fontSize={sp(12)}
                    color={withOpacity(primaryColor, 60)}
                  />
                </>
              ) : (
                <>
                  <FadeShimmerLine width={w(120)} height={h(14)} {...placeholderColors} />
                  <FadeShimmerLine width={w(90)} height={h(10)} {...placeholderColors} />
                </>
              )}
            </div>
          </header>
          {loaded ? (
            <ProfileRows
              profile={profile}
              navigator={navigator}
              versionCode={state.versionCode}
              reload={() => viewModel.getProfile()}
            />
          ) : (
            <PlaceholderRows />
          )}
        </div>
      </main>
    );
  }),
);

/** What the screen holds besides the shared view model. */
class ScreenState {
  /**
   * Empty until the effect on entry reads it; despite its name it holds the version name.
   */
  versionCode = '';
  /** Chosen for upload and not yet uploaded or discarded. */
  pickedImage: PickedImage | null = null;
  /** Set while the header is scrolled into its pinned bar. */
  collapsed = false;
  /**
   * Guards against a second upload and is not drawn anywhere.
   */
  uploading = false;

  constructor() {
    // Held by reference, so MobX does not turn the picked object into an observable copy, and the
    // object released later is the very one the picker gave.
    makeAutoObservable(this, { pickedImage: observable.ref });
  }

  readVersion(): void {
    this.versionCode = appInfo.versionName;
  }

  pick(image: PickedImage): void {
    this.pickedImage = image;
  }

  /**
   * Releases before forgetting, as the reference is needed for that. With nothing picked it does
   * nothing, so it may be called repeatedly, as upload, discard and leaving the screen do.
   */
  clearData(): void {
    if (this.pickedImage) imagePicker.releasePicked(this.pickedImage);
    this.pickedImage = null;
  }

  setCollapsed(collapsed: boolean): void {
    this.collapsed = collapsed;
  }

  setUploading(uploading: boolean): void {
    this.uploading = uploading;
  }
}

interface AvatarProps {
  loaded: boolean;
  /**
   * Unknown because it is passed on as the server sent it; undefined and null both mean no
   * picture.
   */
  image: unknown;
  picked: PickedImage | null;
  onTap: () => void;
}

const avatarSize = 80;

/**
 * Chooses the content in a fixed order: placeholder while loading, then the picked picture, then
 * the profile's own, then the icon. Picked comes before the profile's picture so that a new choice
 * is visible at once. The badge depends on picked alone and tells what the next tap does: discard
 * or add.
 */
function Avatar({ loaded, image, picked, onTap }: AvatarProps) {
  const hasImage = image !== undefined && image !== null;
  // The green ground is only for the bare icon; behind either kind of picture it is the primary
  // colour at reduced opacity.
  const background = hasImage || picked ? withOpacity(primaryColor, 50) : successColor;
  let content: ReactNode;
  if (!loaded) {
    content = <FadeShimmerCircle size={avatarSize} {...placeholderColors} />;
  } else if (picked) {
    content = (
      <span className="profile-avatar-picture" data-picture="picked">
        <img src={picked.url} alt="" />
      </span>
    );
  } else if (hasImage) {
    content = (
      <span className="profile-avatar-picture" data-picture="profile">
        <CustomImage
          url={imageUrl(image)}
          progressHeight={r(20)}
          progressWidth={r(20)}
          progressColor={primaryColor}
          fit="cover"
          errorIconSize={r(30)}
          radius={avatarSize / 2}
        />
      </span>
    );
  } else {
    content = <Icon code={59906} size={r(36)} color={primaryColor} />;
  }
  // Width and height share this one scaled value, which keeps the badge square.
  const badge = r(26);
  return (
    <button
      type="button"
      className="profile-tap profile-avatar"
      aria-label={texts.uploadTitle}
      aria-pressed={picked != null}
      data-avatar
      style={{
        width: avatarSize,
        height: avatarSize,
        background: loaded ? css(background) : undefined,
      }}
      onClick={onTap}
    >
      {content}
      <span
        className="profile-badge"
        data-badge={picked ? 'discard' : 'add'}
        style={{
          width: badge,
          height: badge,
          background: css(picked ? warningColor : primaryColor),
        }}
      >
        {picked ? (
          <MaterialIcon name="filled/close" size={r(16)} color={primaryColor} />
        ) : (
          <MaterialIcon name="filled/add_a_photo" size={r(15)} color={secondaryColor} />
        )}
      </span>
    </button>
  );
}
