import { dialler } from '../../platform/dialler';
import type { Navigator } from '../../platform/navigator';
import { signInStore } from '../../platform/store';
import { blackColor, canvasColor, primaryColor, withOpacity } from '../../ui/colors';
import { CustomText } from '../../ui/CustomText';
import { CustomWidgets } from '../../ui/dialogs/CustomWidgets';
import { FadeShimmerCircle } from '../../ui/FadeShimmerCircle';
import { FadeShimmerLine } from '../../ui/FadeShimmerLine';
import { Icon } from '../../ui/Icon';
import { h, r, sp, w } from '../../ui/sizing';
import { textOf } from '../../ui/textOf';
import { FeedbackForm } from './FeedbackForm';
import type { Data } from './profileModels';
import { profileScreenTexts as texts } from './profileScreenTexts';
import { openSheet } from './SheetParts';
import { noAddress, UpdateProfile } from './UpdateProfile';

const subtitleColor = withOpacity(blackColor, 54);
const rowPlaceholderColors = { baseColor: canvasColor, highlightColor: primaryColor };

/** A customer is exactly "User"; the store is read at each redraw. */
const isCustomer = () => signInStore.get('role') === 'User';

interface RowsProps {
  /**
   * Undefined when no record has been loaded; the rows are still drawn, and the forms start with
   * an empty name and phone.
   */
  profile: Data | undefined;
  navigator: Navigator;
  versionCode: string;
  reload: () => Promise<void>;
}

/** The account's rows: edit, phone, address (customers only), password, feedback, version. */
export function ProfileRows({ profile, navigator, versionCode, reload }: RowsProps) {
  // Read once per draw, so the address row, the subtitle and the height of a sheet opened from
  // this draw agree with each other.
  const customer = isCustomer();
  const name = profile?.name ?? '';
  const phone = profile?.phone ?? '';

  // The form gets its starting values from the draw in which the row was tapped.
  const editProfile = () => {
    const sheet = (
      <UpdateProfile name={name} phone={phone} address={profile?.address ?? noAddress} />
    );
    // However the sheet closes (saved, cancelled, for the password step), show the server's profile.
    void openSheet(navigator, sheet, {
      height: h(customer ? 580 : 500),
      rounded: true,
      dismissible: true,
      label: texts.editTitle,
    }).then(() => reload());
  };
  // A new password is asked for by phone, so this row dials instead of opening a form. The number
  // is whatever was last stored as the staff phone; when the dialler returns a falsy result, a
  // toast says so.
  const callStaff = () => {
    if (!dialler.dial(signInStore.get('admin_phone')))
      CustomWidgets.toast(texts.dialFailed, 'BOTTOM');
  };
  // Unlike the edit sheet, this one is opened as not dismissible, and nothing is reloaded
  // afterwards because feedback doesn't change the profile.
  const feedback = () =>
    void openSheet(navigator, <FeedbackForm name={name} phone={phone} />, {
      height: h(420),
      rounded: true,
      dismissible: false,
      label: texts.feedbackTitle,
    });

  // A customer gets start + address + end; any other role, or none, gets start + end.
  const editSubtitle =
    texts.editSubtitleStart + (customer ? texts.editSubtitleAddress : '') + texts.editSubtitleEnd;
  return (
    <div className="profile-rows" data-rows style={{ padding: `${h(8)}px 0` }}>
      <ProfileRow
        icon={59741}
        title={texts.editTitle}
        subtitle={editSubtitle}
        onTap={editProfile}
      />
      <ProfileRow icon={59826} title={textOf(profile?.phone)} subtitle={texts.phoneSubtitle} />
      {customer && (
        <ProfileRow
          icon={59795}
          title={textOf(profile?.address)}
          subtitle={texts.addressSubtitle}
        />
      )}
      <ProfileRow
        icon={59782}
        title={texts.newPasswordTitle}
        subtitle={texts.newPasswordSubtitle}
        onTap={callStaff}
      />
      <ProfileRow
        icon={59760}
        title={texts.feedbackTitle}
        subtitle={texts.feedbackSubtitle}
        onTap={feedback}
      />
      <ProfileRow
        icon={59779}
        title={texts.versionTitle}
        subtitle={texts.versionPrefix + versionCode}
      />
    </div>
  );
}

interface ProfileRowProps {
  icon: number;
  title: string;
  subtitle: string;
  /**
   * Its presence decides whether the row is drawn as a button.
   */
  onTap?: () => void;
}

/** A dense list row: a black icon, a title and a subtitle. */
function ProfileRow({ icon, title, subtitle, onTap }: ProfileRowProps) {
  const body = (
    <>
      <Icon code={icon} size={r(22)} color={blackColor} />
      <span className="profile-row-text" style={{ gap: h(2) }}>
        <CustomText text={title} fontSize={sp(13)} fontWeight={700} color={blackColor} />
        <CustomText text={subtitle} fontSize={sp(11)} color={subtitleColor} />
      </span>
    </>
  );
  const style = { gap: w(16), padding: `${h(8)}px ${w(16)}px` };
  // A real button gives tappable rows keyboard focus and activation; rows that only show a value
  // stay plain, so they aren't announced as something to press.
  return onTap ? (
    <button type="button" className="profile-row" data-row style={style} onClick={onTap}>
      {body}
    </button>
  ) : (
    <div className="profile-row" data-row style={style}>
      {body}
    </div>
  );
}

/**
 * Six rows match a customer's full list: edit, phone, address, password, feedback and version.
 * Other roles get five once the real rows are drawn. The count is fixed and the order never
 * changes, so the index is a sound key.
 */
export function PlaceholderRows() {
  return (
    <div className="profile-rows" data-placeholder-rows style={{ padding: `${h(8)}px 0` }}>
      {Array.from({ length: 6 }, (_, i) => (
        <div
          key={i}
          className="profile-row"
          style={{ gap: w(16), padding: `${h(8)}px ${w(16)}px` }}
        >
          <FadeShimmerCircle size={40} {...rowPlaceholderColors} />
          <span className="profile-row-text" style={{ gap: h(6) }}>
            <FadeShimmerLine width={w(140)} height={h(12)} {...rowPlaceholderColors} />
            <FadeShimmerLine width={Infinity} height={h(10)} {...rowPlaceholderColors} />
          </span>
        </div>
      ))}
    </div>
  );
}
