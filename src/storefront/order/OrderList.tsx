import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { textOf } from '../../ui/textOf';
import { useNavigator, useRegistered } from '../../platform/navigator';
import { primaryColor } from '../../ui/colors';
import { Icon } from '../../ui/Icon';
import { iconPictureClass, rowIconClass } from '../../ui/iconPicture';
import { Blocks } from '../../ui/list/Blocks';
import { ListViewComponent } from '../../ui/list/ListViewComponent';
import { ListViewPreloading } from '../../ui/list/ListViewPreloading';
import { PullToRefresh } from '../../ui/list/PullToRefresh';
import { reloadThenToast } from '../../ui/list/refreshToast';
import { NoData } from '../../ui/NoData';
import { TopBar } from '../../ui/TopBar';
import { OrderViewModel } from './OrderViewModel';
import type { OrderModel } from './orderModels';
import { orderTexts as texts } from './orderTexts';
import './order.css';

export interface OrderListProps {
  /** The page the home shows now; the orders load each time this page is entered. */
  currentIndex: number;
}

const orderPage = 1;
/**
 * Rows in a block: half a screen. A fling brings a block into view every few frames, and
 * ten rows drawn in one frame made it late on a slow phone.
 */
const blockRows = 4;
/** A block's height before it was first drawn. */
const blockHeight = 73 * blockRows;

/** The status text of an order's `statusType` (the row's badge colour follows the same values). */
export function statusText(statusType: number | undefined): string {
  if (statusType === 1) return texts.waiting;
  if (statusType === 2) return texts.onTheWay;
  return texts.delivered;
}

/** The customer's order history: the home's second page. */
export const OrderList = observer(function OrderList({ currentIndex }: OrderListProps) {
  const context = useNavigator();
  const orderViewModel = useRegistered(OrderViewModel, () => new OrderViewModel());
  const [isLoading, setLoading] = useState(true);
  // Only the load of the latest entry clears the flag.
  const entry = useRef(0);
  const shown = currentIndex === orderPage;

  useEffect(() => {
    const no = ++entry.current;
    setLoading(true);
    if (!shown) return;
    void orderViewModel.getOrder(context).then(() => {
      if (no === entry.current) setLoading(false);
    });
  }, [shown, context, orderViewModel]);

  // The spinner goes at once; the rows stay while the list reloads.
  const refresh = () =>
    void reloadThenToast(texts.refreshed, () => orderViewModel.getOrder(context));

  const orders = orderViewModel.orders;
  // One shared picture for the icon that every row repeats.
  const icon = rowIconClass('kv-order-icon', iconPictureClass(orderIcon, 20, primaryColor));
  return (
    <div className="kv-order-page" data-screen="OrderList">
      <TopBar
        leading={<Icon code={59861} size={22} color={primaryColor} />}
        title={<span className="kv-order-title">{texts.title}</span>}
        actions={<span className="kv-order-bar-end" aria-hidden="true" />}
      />
      {isLoading ? (
        <ListViewPreloading />
      ) : (
        <PullToRefresh onRefresh={refresh} label={texts.refresh}>
          {orders.length > 0 ? (
            <div className="kv-order-list" role="list">
              <Blocks items={orders} size={blockRows} blockHeight={blockHeight} deps={[icon]}>
                {(order, i) => <OrderRow key={order.id ?? `i${i}`} order={order} icon={icon} />}
              </Blocks>
            </div>
          ) : (
            <div className="kv-order-empty">
              <NoData
                title={texts.emptyTitle}
                icon="filled/shopping_bag"
                message={texts.emptyMessage}
              />
            </div>
          )}
        </PullToRefresh>
      )}
    </div>
  );
});

const orderIcon = 'filled/shopping_bag';

function OrderRow({ order, icon }: { order: OrderModel; icon: string }) {
  return (
    <div role="listitem" className="kv-order-item">
      <ListViewComponent
        type="order"
        icon={<span className={icon} data-icon={orderIcon} />}
        title={textOf(order.productName)}
        subtitle={texts.price + textOf(order.price)}
        name={texts.name + textOf(order.userName)}
        address={texts.address + textOf(order.userAddress)}
        phone={texts.phone + textOf(order.userPhone)}
        date={texts.date + textOf(order.createdAt)}
        status={statusText(order.statusType)}
        statusType={order.statusType}
      />
    </div>
  );
}
