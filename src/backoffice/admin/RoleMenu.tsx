/*
 * Shows the account roles as a menu in a dialog and gives the choice back as a promise. A click
 * pops the dialog with that entry's role, and the popped value is looked up among the entries
 * before it is returned.
 */
import type { Navigator } from '../../platform/navigator';
import { CustomText } from '../../ui/CustomText';
import { css, secondaryColor, textColor } from '../../ui/colors';
import { sp } from '../../ui/sizing';
import type { AccountRole } from './AdminApi';
import { AdminIcon, type AdminIconName } from './adminIcons';
import { adminLabels, adminTexts as t } from './adminTexts';

/**
 * Drawn in this order, with a divider before each entry but the first. `value` is also the React
 * key, so it must stay unique.
 */
const entries: { icon: AdminIconName; text: string; value: AccountRole }[] = [
  { icon: 'people', text: t.usersName, value: 'user' },
  { icon: 'localPolice', text: t.roleAdmins, value: 'admin' },
  { icon: 'bike', text: t.roleRiders, value: 'delivery' },
];

/** The pop-up menu of roles under the app bar; settles with the chosen role or nothing. */
export async function showRoleMenu(context: Navigator): Promise<AccountRole | undefined> {
  // The anchor ignores the pointer and the menu inside takes it back, so a tap beside the menu
  // passes through the anchor to what lies beneath.
  const chosen = await context.showDialog(
    () => (
      <div className="role-menu-anchor" style={{ pointerEvents: 'none' }}>
        <div
          className="role-menu"
          role="menu"
          aria-label={adminLabels.roleMenu}
          data-dialog="role-menu"
          style={{ pointerEvents: 'auto' }}
        >
          {entries.map((entry, i) => (
            <div key={entry.value}>
              {i > 0 && <div className="role-menu-divider" />}
              <button
                type="button"
                role="menuitem"
                className="role-menu-item"
                onClick={() => context.pop(entry.value)}
              >
                <AdminIcon name={entry.icon} size={22} color={secondaryColor} />
                <CustomText text={entry.text} fontSize={sp(13)} color={textColor} />
              </button>
            </div>
          ))}
        </div>
      </div>
    ),
    { barrierDismissible: true, barrierColor: css(0), label: adminLabels.roleMenu },
  );
  // The lookup narrows the popped value to a role without a cast; a dialog closed without a choice
  // matches no entry and gives undefined.
  return entries.find((e) => e.value === chosen)?.value;
}
