import { useId } from 'react';
import { observer } from 'mobx-react-lite';
import { imageUrl } from '../../ui/pictureAddress';
import { textOf } from '../../ui/textOf';
import { useRegistered } from '../../platform/navigator';
import { haptic } from '../../platform/haptics';
import { useNavigator } from '../../platform/navigator';
import { CustomImage } from '../../ui/CustomImage';
import { heroStyle, openImageDetail } from '../../ui/openImageDetail';
import { CustomWidgets } from '../../ui/dialogs/CustomWidgets';
import { secondaryColor, warningColor } from '../../ui/colors';
import { h, sp, w } from '../../ui/sizing';
import { useLongPress } from '../../ui/useLongPress';
import { adminIconClass } from './adminIcons';
import { StaffList } from './AdminOrderLists';
import type { UserListModel } from './adminModels';
import { adminLabels, adminTexts as t } from './adminTexts';
import { AdminViewModel } from './AdminViewModel';
import { rowIconClass } from '../../ui/iconPicture';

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
    <StaffList
      page="users"
      items={data}
      rows={8}
      rowHeight={h(16) + Math.max(w(60), sp(74))}
      deps={[adminViewModel, context]}
    >
      {(account, i) => (
        <AccountRow
          key={account.id ?? `row-${i}`}
          account={account}
          onLongPress={() => confirm(account)}
          onPicture={(url) => openImageDetail(context, { tag: `user${textOf(account.id)}`, url })}
        />
      )}
    </StaffList>
  );
});

interface AccountRowProps {
  account: UserListModel;
  onLongPress: () => void;
  onPicture: (url: string) => void;
}

// Looks are admin.css's, scaled by the root's factors: a long list shares its styles.
function AccountRow({ account, onLongPress, onPicture }: AccountRowProps) {
  const press = useLongPress(onLongPress);
  const active = account.status === 1;
  const image = account.image;
  const hasAddress = account.address !== undefined && account.address !== 'null';
  const size = w(60);
  const action = useId();
  return (
    <div className="staff-account-row" data-row data-active={active} {...press}>
      {image != null ? (
        <button
          type="button"
          className="staff-account-avatar"
          aria-label={`${adminLabels.picture} ${textOf(account.name)}`}
          onPointerDown={(e) => e.stopPropagation()}
          onClick={() => onPicture(imageUrl(image))}
          style={heroStyle(`user${textOf(account.id)}`)}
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
        <div className="staff-account-avatar" aria-hidden="true">
          {/* The first character, unchanged; an account without a name gets an empty circle. */}
          <span className="staff-account-initial">
            {account.name ? String.fromCodePoint(account.name.codePointAt(0)!) : ''}
          </span>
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
        <span className="staff-account-name">{textOf(account.name)}</span>
        <span className="staff-account-line">{t.phoneLine + textOf(account.phone)}</span>
        <span className="staff-account-line">
          {t.addressLine + (hasAddress ? account.address : t.noAddress)}
        </span>
        <span id={action} hidden>
          {active ? t.suspendTitle : t.reactivateTitle}
        </span>
      </div>
      {active ? (
        <span className="staff-account-dot" data-mark="active" />
      ) : (
        <span
          className={rowIconClass(
            'staff-account-suspended',
            adminIconClass('noAccounts', 20, warningColor),
          )}
          data-mark="suspended"
        />
      )}
    </div>
  );
}
