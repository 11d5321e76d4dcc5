import { useId } from 'react';
import { observer } from 'mobx-react-lite';
import { imageUrl } from '../../ui/pictureAddress';
import { textOf } from '../../ui/textOf';
import { useRegistered } from '../../platform/navigator';
import { haptic } from '../../platform/haptics';
import { useNavigator } from '../../platform/navigator';
import { CustomImage } from '../../ui/CustomImage';
import { heroStyle, openImageDetail } from '../../ui/openImageDetail';
import { CustomText } from '../../ui/CustomText';
import { CustomWidgets } from '../../ui/dialogs/CustomWidgets';
import {
  css,
  greyColor,
  primaryColor,
  secondaryColor,
  successColor,
  textColor,
  warningColor,
  withOpacity,
} from '../../ui/colors';
import { h, sp, w } from '../../ui/sizing';
import { useLongPress } from '../../ui/useLongPress';
import { AdminIcon } from './adminIcons';
import type { UserListModel } from './adminModels';
import { adminLabels, adminTexts as t } from './adminTexts';
import { AdminViewModel } from './AdminViewModel';

interface UserListsProps {
  data: UserListModel[];
  /** The role the dashboard's menu chose. */
  role: string;
}

/** The accounts of one role; a long press suspends or reactivates one after a confirmation. */
export const UserLists = observer(function UserLists({ data }: UserListsProps) {
  const adminViewModel = useRegistered(AdminViewModel, () => new AdminViewModel());
  const context = useNavigator();

  const confirm = (account: UserListModel) => {
    const active = account.status === 1;
    // Two clicks may land before the dialog is gone: the second would pop the page
    // beneath and send the change again.
    let confirmed = false;
    haptic('medium');
    CustomWidgets.alertDialog(
      context,
      active ? t.suspendTitle : t.reactivateTitle,
      textOf(account.name) +
        t.confirmMiddle +
        (active ? t.confirmSuspend : t.reactivateTitle) +
        t.confirmEnd,
      () => {
        if (confirmed) return;
        confirmed = true;
        context.pop();
        void adminViewModel.bannedUser(context, active ? 0 : 1, account.id).then(() => {
          // The list on screen may be of another role than the menu's, after the form
          // created an account: reload the role that is shown.
          void adminViewModel.getUserLists(adminViewModel.userListRole);
        });
      },
    );
  };

  return (
    <div className="admin-list" data-page="users">
      {data.map((account, i) => (
        <AccountRow
          key={account.id ?? `row-${i}`}
          account={account}
          onLongPress={() => confirm(account)}
          onPicture={(url) => openImageDetail(context, { tag: `user${textOf(account.id)}`, url })}
        />
      ))}
    </div>
  );
});

interface AccountRowProps {
  account: UserListModel;
  onLongPress: () => void;
  onPicture: (url: string) => void;
}

function AccountRow({ account, onLongPress, onPicture }: AccountRowProps) {
  const press = useLongPress(onLongPress);
  const active = account.status === 1;
  const circle = active ? withOpacity(greyColor, 30) : warningColor;
  const ink = active ? textColor : primaryColor;
  const lineColor = active ? textColor : warningColor;
  const image = account.image;
  const hasAddress = account.address !== undefined && account.address !== 'null';
  const size = w(60);
  const action = useId();
  return (
    <div
      className="staff-account-row"
      data-row
      data-active={active}
      {...press}
      style={{ padding: `${h(8)}px ${w(14)}px` }}
    >
      {image != null ? (
        <button
          type="button"
          className="staff-account-avatar"
          aria-label={`${adminLabels.picture} ${textOf(account.name)}`}
          onPointerDown={(e) => e.stopPropagation()}
          onClick={() => onPicture(imageUrl(image))}
          style={{
            width: size,
            height: size,
            background: css(circle),
            ...heroStyle(`user${textOf(account.id)}`),
          }}
        >
          <CustomImage
            url={imageUrl(image)}
            progressHeight={20}
            progressWidth={20}
            progressColor={secondaryColor}
            fit="cover"
            errorIconSize={20}
            radius={size / 2}
          />
        </button>
      ) : (
        <div
          className="staff-account-avatar"
          aria-hidden="true"
          style={{ width: size, height: size, background: css(circle), color: css(ink) }}
        >
          {/* The first character, unchanged; an account without a name gets an empty circle. */}
          <CustomText
            text={account.name ? String.fromCodePoint(account.name.codePointAt(0)!) : ''}
            fontSize={sp(18)}
            fontWeight={700}
          />
        </div>
      )}
      {/* A press and hold anywhere on the row asks to suspend or reactivate; from the
          keyboard, Enter or Space on its lines does. */}
      <div
        className="staff-lines"
        role="button"
        tabIndex={0}
        // Named by what it shows; what a press does is its description.
        aria-describedby={action}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ') {
            e.preventDefault();
            onLongPress();
          }
        }}
      >
        <CustomText
          text={textOf(account.name)}
          fontSize={sp(14)}
          fontWeight={700}
          color={lineColor}
        />
        <CustomText
          text={t.phoneLine + textOf(account.phone)}
          fontSize={sp(12)}
          color={lineColor}
          height={1.6}
        />
        <CustomText
          text={t.addressLine + (hasAddress ? account.address : t.noAddress)}
          fontSize={sp(12)}
          color={lineColor}
          height={1.6}
        />
        <span id={action} hidden>
          {active ? t.suspendTitle : t.reactivateTitle}
        </span>
      </div>
      {active ? (
        <span
          className="staff-account-dot"
          data-mark="active"
          style={{ background: css(successColor) }}
        />
      ) : (
        <span data-mark="suspended">
          <AdminIcon name="noAccounts" size={20} color={warningColor} />
        </span>
      )}
    </div>
  );
}
