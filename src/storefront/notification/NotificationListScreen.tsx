import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useNavigator, useRegistered, useRoute, type Navigator } from '../../platform/navigator';
import { viewport } from '../../platform/viewport';
import { primaryColor, secondaryColor } from '../../ui/colors';
import { GradientScreen } from '../../ui/GradientScreen';
import type { FeatherCode } from '../../ui/featherCodes';
import { featherPictureClass, rowIconClass } from '../../ui/iconPicture';
import { IconButton } from '../../ui/IconButton';
import { Blocks } from '../../ui/list/Blocks';
import { ListViewComponent } from '../../ui/list/ListViewComponent';
import { ListViewPreloading } from '../../ui/list/ListViewPreloading';
import { PullToRefresh } from '../../ui/list/PullToRefresh';
import { reloadThenToast } from '../../ui/list/refreshToast';
import { MaterialIcon } from '../../ui/MaterialIcon';
import { NoData } from '../../ui/NoData';
import { TopBar } from '../../ui/TopBar';
import { uiTexts } from '../../ui/uiTexts';
import { NotificationViewModel } from './NotificationViewModel';
import './notificationList.css';

export interface ListTexts {
  title: string;
  emptyTitle: string;
  emptyMessage: string;
  refreshed: string;
}

export interface Row {
  key: number;
  title: string;
  subtitle: string;
  /** Marks the row read, then reloads; the screen opens what the row points at. */
  open: (context: Navigator) => void;
}

interface Props {
  screen: string;
  texts: ListTexts;
  icon: FeatherCode;
  /** True when the list loaded. */
  load: (viewModel: NotificationViewModel, context: Navigator) => Promise<boolean>;
  rows: (viewModel: NotificationViewModel) => Row[];
}

const shoppingBag = 59860;
/** Rows in a block: about a screen. */
const blockRows = 10;

/** A whole number, or nothing: an id or a parameter the server left out opens no address. */
export function wholeNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
}

/** Marks a row read without waiting, then reloads the list with the server's new state. */
export function markThenReload(mark: (() => Promise<void>) | undefined, reload: () => unknown) {
  void (mark ? mark().catch(() => undefined) : Promise.resolve()).then(() => reload());
}

/** One of the two notification lists: placeholders, rows or the empty panel, pull to refresh. */
export const NotificationListScreen = observer(function NotificationListScreen({
  screen,
  texts,
  icon,
  load,
  rows,
}: Props) {
  const context = useNavigator();
  const route = useRoute();
  const viewModel = useRegistered(NotificationViewModel, () => new NotificationViewModel());
  const [isLoading, setLoading] = useState(true);

  useEffect(() => {
    void load(viewModel, context).finally(() => setLoading(false));
  }, [context, load, viewModel]);

  // The ring closes at once; the toast follows a load that worked.
  const refresh = () => void reloadThenToast(texts.refreshed, () => load(viewModel, context));

  const list = rows(viewModel);
  // One shared picture for the icon that every row repeats.
  const picture = featherPictureClass(icon, 20, secondaryColor);
  const rowIcon = rowIconClass('kv-notification-icon', picture);
  return (
    <GradientScreen screen={screen} style={{ alignItems: 'stretch' }}>
      <TopBar
        leading={
          <IconButton label={uiTexts.back} onPressed={() => context.remove(route)}>
            <MaterialIcon name="filled/arrow_back" size={24} color={primaryColor} />
          </IconButton>
        }
        title={texts.title}
        centerTitle
      />
      {isLoading ? (
        <ListViewPreloading />
      ) : (
        <PullToRefresh onRefresh={refresh} label={uiTexts.refresh}>
          {list.length > 0 ? (
            <div className="kv-notification-rows">
              <Blocks items={list} size={blockRows} blockHeight={blockRows * 72} deps={[context]}>
                {(row) => (
                  <button
                    key={row.key}
                    type="button"
                    className="kv-row-button kv-notification-row"
                    onClick={() => row.open(context)}
                  >
                    <ListViewComponent
                      type="notification"
                      title={row.title}
                      subtitle={row.subtitle}
                      icon={<span className={rowIcon} data-icon={icon} />}
                    />
                  </button>
                )}
              </Blocks>
            </div>
          ) : (
            <div style={{ height: (viewport.height * 2) / 3 }}>
              <NoData icon={shoppingBag} title={texts.emptyTitle} message={texts.emptyMessage} />
            </div>
          )}
        </PullToRefresh>
      )}
    </GradientScreen>
  );
});
