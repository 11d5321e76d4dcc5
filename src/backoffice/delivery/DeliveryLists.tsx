/*
 * Turns the rows it is given into delivery cards, or into a panel saying there is nothing to show.
 * It loads nothing itself: the dashboard chooses the rows and the type, and each card gets its
 * fields as text with the status already worded.
 */
import { observer } from 'mobx-react-lite';
import { textOf } from '../../ui/textOf';
import { Blocks } from '../../ui/list/Blocks';
import { NoData } from '../../ui/NoData';
import { h, sp } from '../../ui/sizing';
import type { DeliveryListModel } from './deliveryModels';
import { deliveryTexts as t } from './deliveryTexts';
import { DeliveryWayComponent } from './DeliveryWayComponent';

/**
 * The same icon code as the pending item in the dashboard's bottom bar.
 */
const listIcon = 59789;
/** Cards in a block: about a screen. */
const blockCards = 3;
/** About how high a card with one line of items is drawn. */
const cardHeight = () => 24 + h(42) + sp(230);

/**
 * Matches the server's status, not the page type; a value other than these two, undefined
 * included, gets the delivered wording.
 */
function statusLabel(status: string | undefined): string {
  if (status === 'pending') return t.statusPending;
  if (status === 'processing') return t.statusProcessing;
  return t.statusDelivered;
}

/** One list page: a card per delivery, or the empty panel. */
export const DeliveryLists = observer(function DeliveryLists({
  data,
  type,
}: {
  data: DeliveryListModel[];
  /**
   * The dashboard's word for the page, such as "ongoing", which can differ from the status in the
   * rows.
   */
  type: string;
}) {
  if (data.length === 0) {
    return (
      <div className="delivery-list delivery-empty">
        <NoData title={t.noDataTitle} icon={listIcon} message={t.noDataMessage} />
      </div>
    );
  }
  // The block height is an estimate: three cards and the two gaps of 4 between them, so three card
  // heights plus 8. It has to change together with blockCards, the gap or the card's layout. A row
  // without an id is keyed by its index, as in "row-2".
  return (
    <div className="delivery-list delivery-cards" data-list={type}>
      <Blocks
        items={data}
        className="delivery-block"
        size={blockCards}
        blockHeight={blockCards * cardHeight() + (blockCards - 1) * 4}
        gap={4}
        deps={[type]}
      >
        {(d, i) => (
          <DeliveryWayComponent
            key={d.id ?? `row-${i}`}
            type={type}
            id={d.id}
            name={textOf(d.user)}
            invoiceNumber={textOf(d.invoiceNumber)}
            status={statusLabel(d.status)}
            orders={d.orders}
            address={textOf(d.userAddress)}
            phone={textOf(d.userPhone)}
            totalPrice={textOf(d.totalPrice)}
            date={textOf(d.createdAt)}
          />
        )}
      </Blocks>
    </div>
  );
});
