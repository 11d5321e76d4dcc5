/*
 * Draws the rider's home screen from two registered view models and one DeliveryState made for the
 * mounted component. Taps go to the state, which loads through the delivery view model and sets
 * the page, the ring and the list to show; being an observer, the component draws again when those
 * change. Pages 0 to 2 share one list section under the top bar, while page 3 replaces both with
 * the profile. The strip above the bottom bar follows the view model's filter list and is drawn
 * while that has entries.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { ProfileViewModel } from '../../account/profile/ProfileViewModel';
import { textOf } from '../../ui/textOf';
import { useNavigator, useRegistered } from '../../platform/navigator';
import { showDatePicker } from '../../ui/calendar/DatePickerDialog';
import { CustomText } from '../../ui/CustomText';
import { FadeShimmerLine } from '../../ui/FadeShimmerLine';
import { Icon } from '../../ui/Icon';
import { ProgressRing } from '../../ui/ProgressRing';
import {
  css,
  kvrColor,
  primaryColor,
  secondaryColor,
  successColor,
  warningColor,
  withOpacity,
} from '../../ui/colors';
import { h, sp } from '../../ui/sizing';
import { Profile } from '../../account/profile/Profile';
import { ProfileAvatar } from '../ProfileAvatar';
import { DeliveryIcon } from './deliveryIcons';
import { DeliveryLists } from './DeliveryLists';
import { DeliveryState, type Page } from './DeliveryState';
import { deliveryLabels, deliveryTexts as t } from './deliveryTexts';
import { DeliveryViewModel } from './DeliveryViewModel';
import { standardBlue } from './DeliveryWayComponent';
import './delivery.css';

/** The first day the calendar offers. */
const firstDay = new Date(2023, 0, 1);
/**
 * Black made partly see-through, for the bottom-bar items whose page is not in view.
 */
const unselected = withOpacity(0xff000000, 60);

/**
 * The position of an entry is its Page number, so the order must match statusOfPage: 0 pending, 1
 * on the way, 2 delivered, 3 profile. `type` is the dashboard's own word and differs from the
 * server's status on page 1, "ongoing" against "processing". The icons are functions so that each
 * can take the colour of its selected or unselected state.
 */
const tabs: { label: string; type: string; icon: (color: number) => ReactNode }[] = [
  { label: t.pendingTab, type: 'pending', icon: (c) => <Icon code={59789} size={18} color={c} /> },
  {
    label: t.ongoingTab,
    type: 'ongoing',
    icon: (c) => <DeliveryIcon name="bike" size={18} color={c} />,
  },
  {
    label: t.deliveredTab,
    type: 'delivered',
    icon: (c) => <DeliveryIcon name="checklist" size={18} color={c} />,
  },
  { label: t.profileTab, type: 'profile', icon: (c) => <Icon code={59906} size={18} color={c} /> },
];

/** The rider's home: three delivery lists and the profile behind the bottom bar. */
export const DeliveryDashboard = observer(function DeliveryDashboard() {
  // Taken from the registry, so that code elsewhere can find this same instance and a reload made
  // there shows here too.
  const deliveryViewModel = useRegistered(DeliveryViewModel, () => new DeliveryViewModel());
  // While its profileList is empty, the top bar shows a shimmer line in place of the name.
  const profileViewModel = useRegistered(ProfileViewModel, () => new ProfileViewModel());
  const context = useNavigator();
  // Built by the initialiser, so once per mount. Its constructor sets pageStatus back to
  // "pending", which on a later render would make the view model drop the answers of the page in
  // view.
  const [state] = useState(() => new DeliveryState(deliveryViewModel, profileViewModel));
  // Stays true after the first visit, so the profile is mounted on demand and from then on merely
  // hidden, keeping its state between visits.
  const [profileSeen, setProfileSeen] = useState(false);

  // `state` keeps its identity for the life of the component, so the first load is not started
  // again by later renders.
  useEffect(() => {
    void state.start();
  }, [state]);

  const page = state.currentPage;
  const filterList = deliveryViewModel.filterList;

  // Asks for a day and hands it to the state, which filters by the status of the current page.
  const pickDay = async () => {
    // Read at each tap, so a dashboard left open past midnight offers the new day. It is also the
    // last date offered, which keeps days to come out of reach.
    const today = new Date();
    const day = await showDatePicker(context, {
      firstDate: firstDay,
      lastDate: today,
      initialDate: today,
      helpText: '',
      cancelText: t.pickerCancel,
      confirmText: t.pickerConfirm,
      // No help text: named by the button that opened it.
      label: deliveryLabels.pickDay,
    });
    // A cancelled calendar gives no day, and the list and any running filter stay as they are.
    if (day) void state.filterDay(day);
  };

  // Index 3 also goes through showPage: the profile item loads the delivered list and ends a day
  // filter, just as the list items do.
  const goTo = (index: Page) => {
    if (index === 3) setProfileSeen(true);
    void state.showPage(index);
  };

  // The ring replaces the cards during a load for a reason beyond looks. A tap changes the page at
  // once, while deliveryList still holds the old page's rows until the answer comes; drawn in that
  // gap, pending deliveries would appear with the type of the on-the-way page. The profile section
  // uses `hidden` instead of being left out, so it is not unmounted when the rider goes back to a
  // list.
  return (
    <div
      className="delivery-dashboard"
      data-screen="DeliveryDashboard"
      style={{ background: `linear-gradient(to bottom, #fff, ${css(kvrColor)})` }}
    >
      {page !== 3 && (
        <header className="delivery-bar" style={{ background: css(secondaryColor) }}>
          <ProfileAvatar
            profileViewModel={profileViewModel}
            errorIconSize={30}
            radius={0}
            discSize={40}
          />
          <div className="delivery-bar-title">
            {profileViewModel.profileList.length === 0 ? (
              <FadeShimmerLine width={50} height={10} />
            ) : (
              <CustomText
                text={textOf(profileViewModel.profile?.name)}
                fontSize={sp(14)}
                color={primaryColor}
                overflow="ellipsis"
              />
            )}
          </div>
          <button
            type="button"
            className="icon-button"
            aria-label={deliveryLabels.pickDay}
            onClick={() => void pickDay()}
            style={{ color: css(primaryColor) }}
          >
            <DeliveryIcon name="calendar" size={18} />
          </button>
        </header>
      )}
      <main className="delivery-pages">
        {page !== 3 && (
          <section className="delivery-page" aria-label={tabs[page].label} data-page-index={page}>
            {state.isLoading ? (
              <div className="delivery-ring">
                <ProgressRing color={secondaryColor} size={36} strokeWidth={2.5} />
              </div>
            ) : (
              <DeliveryLists data={state.data} type={tabs[page].type} />
            )}
          </section>
        )}
        {(profileSeen || page === 3) && (
          <section className="delivery-page" hidden={page !== 3} aria-label={t.profileTab}>
            <Profile />
          </section>
        )}
      </main>
      {filterList.length > 0 && (
        <div
          className="delivery-strip"
          data-strip
          style={{ background: css(withOpacity(standardBlue, 10)), color: css(secondaryColor) }}
        >
          <DeliveryIcon name="eventAvailable" size={15} />
          <CustomText text={state.selectedDate} fontSize={sp(12)} />
          <DeliveryIcon name="forward" size={10} />
          <span className="delivery-strip-count">
            <CustomText text={t.countBefore + filterList.length + t.countAfter} fontSize={sp(12)} />
          </span>
          <button
            type="button"
            className="icon-button"
            aria-label={deliveryLabels.endFilter}
            onClick={() => void state.endFilter()}
            style={{ color: css(warningColor) }}
          >
            <DeliveryIcon name="cancel" size={18} />
          </button>
        </div>
      )}
      <nav className="delivery-bottom" style={{ height: h(50) }}>
        {tabs.map((tab, i) => {
          // The index runs from 0 to 3, as `tabs` has four entries, and that is what makes the
          // cast to Page in the click handler hold.
          const color = i === page ? successColor : unselected;
          return (
            <button
              key={tab.type}
              type="button"
              className="delivery-tab"
              aria-current={i === page ? 'page' : undefined}
              onClick={() => goTo(i as Page)}
              style={{ color: css(color) }}
            >
              {tab.icon(color)}
              <CustomText text={tab.label} fontSize={sp(10)} height={2} />
            </button>
          );
        })}
      </nav>
    </div>
  );
});
