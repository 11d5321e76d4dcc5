/*
 * Shows the staff home as four sections side by side in one horizontal scroller, under a bar and a
 * strip with the current page's name and total. DashboardState holds the current page, the loading
 * flag and the chosen role, while the rows come from AdminViewModel. The page changes in two ways:
 * a bottom button runs goTo, which animates the scroll position, and a swipe runs onScroll, which
 * works the page out from that position. The bar offers the filter on pages 0 and 1, the role menu
 * on page 2 and neither on page 3.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Profile } from '../../account/profile/Profile';
import { ProfileViewModel } from '../../account/profile/ProfileViewModel';
import { apiBaseUrl } from '../../platform/settings';
import { textOf } from '../../ui/textOf';
import { useRegistered } from '../../platform/navigator';
import { animate } from '../../platform/animation';
import { useNavigator } from '../../platform/navigator';
import { CustomText } from '../../ui/CustomText';
import { FadeShimmerLine } from '../../ui/FadeShimmerLine';
import { Icon } from '../../ui/Icon';
import { openInAppBrowser } from '../../ui/InAppBrowser';
import { ProgressRing } from '../../ui/ProgressRing';
import { css, primaryColor, secondaryColor, successColor, withOpacity } from '../../ui/colors';
import { h, sp, w } from '../../ui/sizing';
import { ProfileAvatar } from '../ProfileAvatar';
import { AddUser } from './AddUser';
import { AdminIcon } from './adminIcons';
import { AdminOrderLists } from './AdminOrderLists';
import { adminLabels, adminTexts as t } from './adminTexts';
import { AdminViewModel } from './AdminViewModel';
import { DashboardState, totalText, type Page } from './DashboardState';
import { FeedbackLists } from './FeedbackLists';
import { showFilterDialog } from './FilterDialog';
import { InvoiceLists } from './InvoiceLists';
import { showRoleMenu } from './RoleMenu';
import { UserLists } from './UserLists';
import './admin.css';
import { IconButton } from '../../ui/IconButton';

/**
 * Used both by the strip and by the bottom buttons, so colour and size come from the caller: the
 * strip draws 18 pixels, the buttons 22 with the current page in the success colour.
 */
const pageIcon = (page: Page, color: number, size: number): ReactNode => {
  // There is no default branch: a page number added without its own case would return undefined,
  // which React draws as nothing.
  switch (page) {
    case 0:
      return <AdminIcon name="factCheck" size={size} color={color} />;
    case 1:
      return <Icon code={59649} size={size} color={color} />;
    case 2:
      return <AdminIcon name="insights" size={size} color={color} />;
    case 3:
      return <Icon code={59883} size={size} color={color} />;
  }
};

/**
 * Indexed by page number, so the order has to match pageIcon and the choice of lists in the
 * sections below: 0 orders, 1 invoices, 2 users, 3 feedback.
 */
const pageNames = [t.ordersName, t.invoicesName, t.usersName, t.feedbackName] as const;
/**
 * Both the sections and the bottom buttons are drawn from this array, which keeps their order the
 * same; goTo relies on a section's place in the row being its page number.
 */
const pages: Page[] = [0, 1, 2, 3];

/** The staff's home: totals, the four lists, their filters and the account form. */
export const AdminDashboard = observer(function AdminDashboard() {
  const adminViewModel = useRegistered(AdminViewModel, () => new AdminViewModel());
  const profileViewModel = useRegistered(ProfileViewModel, () => new ProfileViewModel());
  const context = useNavigator();
  // Built on the first draw only, with the view models of that draw; later redraws keep the same
  // object and with it the current page and role.
  const [state] = useState(() => new DashboardState(adminViewModel, profileViewModel));
  const scroller = useRef<HTMLDivElement>(null);
  // Holds the function that stops the running animation. It begins as one that does nothing, so
  // goTo and the cleanup can call it without a check, and as a ref it changes without a redraw.
  const stopAnimation = useRef<() => void>(() => {});

  useEffect(() => {
    // Runs after the first draw rather than during it. The state object keeps its identity, so
    // redraws do not start it again.
    state.start();
    // The ref is read when the dashboard goes away, not when the effect is set up, so it is the
    // latest animation that gets stopped and no frame writes to a removed element.
    return () => stopAnimation.current();
  }, [state]);

  const goTo = (page: Page) => {
    const el = scroller.current;
    if (!el) return;
    // Stops the earlier animation first; two at once would both write scrollLeft and pull the
    // scroller in different directions.
    stopAnimation.current();
    // Read after the stop, so a press in the middle of a movement carries on from where the
    // scroller stands instead of jumping.
    const from = el.scrollLeft;
    // Takes each section to be as wide as the scroller: at a width of 400 pixels, page 2 begins at
    // 800.
    const to = page * el.clientWidth;
    state.showPage(page);
    stopAnimation.current = animate(500, (p) => {
      // Moves in proportion to p: going from 400 to 1200, a p of 0.5 gives 800, and a p of 1 lands
      // exactly on the target.
      el.scrollLeft = from + (to - from) * p;
    });
  };

  const onScroll = () => {
    const el = scroller.current;
    // A scroller without width, for example while it is not laid out, would make the division
    // below 0 / 0, and NaN is no page.
    if (!el || el.clientWidth === 0) return;
    // Rounds to the section that fills more than half of the view: at a width of 400, a position
    // of 590 gives 1.475 and so page 1, while 610 gives 1.525 and so page 2.
    const page = Math.round(el.scrollLeft / el.clientWidth) as Page;
    // A single swipe fires many scroll events, so showPage is called only for one that lands on
    // another page.
    if (page !== state.currentPage) state.showPage(page);
  };

  const page = state.currentPage;
  // Worked out on each draw for the current page; the strip places it between totalsBefore and
  // totalsAfter.
  const total = totalText(adminViewModel.overallList, page);

  return (
    <div className="admin-dashboard" data-screen="AdminDashboard">
      <header
        className="admin-bar"
        style={{ background: css(secondaryColor), color: css(primaryColor) }}
      >
        <button
          type="button"
          className="admin-avatar-button"
          aria-label={adminLabels.profile}
          onClick={() => void context.replace(Profile)}
        >
          <ProfileAvatar
            profileViewModel={profileViewModel}
            errorIconSize={20}
            radius={18}
            discSize={36}
          />
        </button>
        <div className="admin-bar-title">
          {profileViewModel.profileList.length === 0 ? (
            <FadeShimmerLine width={w(90)} height={h(10)} />
          ) : (
            <CustomText
              text={textOf(profileViewModel.profile?.name)}
              fontSize={sp(15)}
              fontWeight={700}
              color={primaryColor}
              overflow="ellipsis"
            />
          )}
        </div>
        {page <= 1 && (
          <BarButton label={adminLabels.filter} onPress={() => showFilterDialog(context, state)}>
            <AdminIcon name="contentPasteSearch" size={24} />
          </BarButton>
        )}
        {page === 2 && (
          <BarButton
            label={adminLabels.roleMenu}
            onPress={() =>
              void showRoleMenu(context).then((role) => {
                // Without a role from the menu nothing is called, so the user list and its
                // selected role stay as they are.
                if (role) void state.chooseRole(role);
              })
            }
          >
            <AdminIcon name="personSearch" size={24} color={primaryColor} />
          </BarButton>
        )}
        <BarButton
          label={adminLabels.webAdmin}
          onPress={() => void openInAppBrowser(context, `${apiBaseUrl()}/admin`, t.close)}
        >
          <Icon code={59742} size={22} color={primaryColor} />
        </BarButton>
        <BarButton label={adminLabels.refresh} onPress={() => void state.refresh()}>
          <AdminIcon name="refresh" size={24} />
        </BarButton>
      </header>
      <div
        className="admin-strip"
        data-strip
        style={{ background: css(withOpacity(primaryColor, 70)) }}
      >
        {pageIcon(page, secondaryColor, 18)}
        <CustomText
          text={pageNames[page]}
          fontSize={sp(13)}
          fontWeight={700}
          color={secondaryColor}
        />
        <AdminIcon name="forward" size={10} color={secondaryColor} />
        <span className="admin-strip-total" data-total>
          <CustomText
            text={t.totalsBefore + total + t.totalsAfter}
            fontSize={sp(12)}
            color={secondaryColor}
          />
        </span>
      </div>
      <div className="admin-pages" ref={scroller} onScroll={onScroll}>
        {pages.map((i) => (
          // Focusable, so a keyboard reaches a page whose rows have no control to scroll it by.
          <section
            key={i}
            className="admin-page"
            aria-label={pageNames[i]}
            data-page-index={i}
            tabIndex={0}
          >
            {state.isLoading ? (
              <div className="admin-ring">
                <ProgressRing color={secondaryColor} />
              </div>
            ) : i === 0 ? (
              <AdminOrderLists data={adminViewModel.orders} />
            ) : i === 1 ? (
              <InvoiceLists data={adminViewModel.invoiceList} />
            ) : i === 2 ? (
              <UserLists data={adminViewModel.userList} role={state.selectedRole} />
            ) : (
              <FeedbackLists data={adminViewModel.feedbackList} />
            )}
          </section>
        ))}
      </div>
      <nav className="admin-bottom" style={{ background: css(secondaryColor) }}>
        {pages.map((i) => (
          <button
            key={i}
            type="button"
            className="admin-bottom-button"
            aria-label={pageNames[i]}
            aria-current={i === page ? 'page' : undefined}
            onClick={() => goTo(i)}
          >
            {pageIcon(i, i === page ? successColor : primaryColor, 22)}
          </button>
        ))}
        <span className="admin-bottom-space" />
      </nav>
      <button
        type="button"
        className="admin-fab"
        aria-label={t.addUserTitle}
        onClick={() => void context.push(AddUser, {}, { kind: 'fullscreenDialog' })}
        style={{ background: css(secondaryColor), color: css(primaryColor) }}
      >
        <AdminIcon name="personAdd" size={24} />
      </button>
    </div>
  );
});

/**
 * Puts the bar's actions on the shared IconButton; the children are the icon alone, so the label
 * has to say what the button does.
 */
function BarButton({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <IconButton label={label} onPressed={onPress}>
      {children}
    </IconButton>
  );
}
