/*
 * Draws one delivery as a card and, where the delivery can still move on, asks for confirmation
 * and sends the move. `kindOf` turns the card's type into everything that differs between the
 * lists: icon, colour, button, dialog wording and the statuses for the server. The card draws from
 * that record and hands it to `showMoveConfirmation`, whose confirm button changes the status
 * through the shared view model and then reloads the list. The card keeps no state of its own.
 */
import { useNavigator, useRegistered, type Navigator } from '../../platform/navigator';
import { textOf } from '../../ui/textOf';
import { CustomText } from '../../ui/CustomText';
import {
  css,
  secondaryColor,
  successColor,
  textColor,
  warningColor,
  withOpacity,
} from '../../ui/colors';
import { sp } from '../../ui/sizing';
import { deliveryIconClass, type DeliveryIconName } from './deliveryIcons';
import type { Orders } from './deliveryModels';
import { deliveryTexts as t } from './deliveryTexts';
import { DeliveryViewModel } from './DeliveryViewModel';
import { rowIconClass } from '../../ui/iconPicture';

/** The toolkit's standard blue, lighter than the app's dark blue. */
export const standardBlue = 0xff2196f3;

/**
 * What a card shows, already turned into strings by the caller; apart from labels and blanks the
 * texts are drawn unchanged.
 */
export interface DeliveryWayProps {
  /** "pending", "ongoing" or "delivered": the list the card is on. */
  type: string;
  /**
   * Marks the card in the page as `data-card` and names the delivery in the status change.
   */
  id: number | undefined;
  name: string;
  invoiceNumber: string;
  /** The status label to show. */
  status: string;
  /**
   * Undefined draws the same as an empty list: the heading stays and no lines follow.
   */
  orders: Orders[] | undefined;
  address: string;
  phone: string;
  totalPrice: string;
  date: string;
}

/**
 * What the card's type decides, so that drawing and moving on read the same record and cannot
 * disagree about the type.
 */
interface Kind {
  mark: DeliveryIconName;
  color: number;
  /**
   * Absent when the delivery cannot move further; the card then has no way to open the
   * confirmation.
   */
  button?: { icon: DeliveryIconName; label: string };
  title: string;
  action: string;
  /** The status the move sends, and the list reloaded after it. */
  newStatus: 'ongoing' | 'delivered';
  /**
   * The server's word for the list differs from the card's type: an "ongoing" card is on the
   * "processing" list. A pending card therefore sends "ongoing" and reloads "pending", an ongoing
   * one sends "delivered" and reloads "processing".
   */
  listStatus: 'pending' | 'processing';
}

/**
 * Looks up the record for a type by comparing exact, lower-case strings. It is computed anew on
 * each draw, so a card whose type changes gets the matching button and dialog.
 */
function kindOf(type: string): Kind {
  if (type === 'pending') {
    return {
      mark: 'timelapse',
      color: warningColor,
      button: { icon: 'bike', label: t.moveOn },
      title: t.confirmTitlePending,
      action: t.confirmPending,
      newStatus: 'ongoing',
      listStatus: 'pending',
    };
  }
  // `as const` keeps the two values as literal types; as plain strings they would not fit the
  // unions in `Kind` once spread into the results below.
  const moveOn = { newStatus: 'delivered', listStatus: 'processing' } as const;
  if (type === 'ongoing') {
    return {
      mark: 'mapPin',
      color: standardBlue,
      button: { icon: 'fingerprint', label: t.markDelivered },
      title: t.confirmTitleOngoing,
      action: t.confirmOngoing,
      ...moveOn,
    };
  }
  return {
    mark: 'checkCircleOutlined',
    color: successColor,
    button: type === 'delivered' ? undefined : { icon: 'checkCircle', label: '' },
    title: '',
    action: '',
    ...moveOn,
  };
}

/** One delivery on the rider's lists, with the button that moves it on. */
export function DeliveryWayComponent(props: DeliveryWayProps) {
  // The view model comes from the registry, so a move confirmed here reloads the lists of the
  // instance the dashboard shares.
  const deliveryViewModel = useRegistered(DeliveryViewModel, () => new DeliveryViewModel());
  const context = useNavigator();
  const kind = kindOf(props.type);
  // Looks are delivery.css's, scaled by the root's factors: a long list shares its styles.
  const line = (text: string, bold = false) => (
    <span className={bold ? 'delivery-line delivery-line-bold' : 'delivery-line'}>{text}</span>
  );
  const divider = <div className="delivery-divider" />;
  return (
    <article
      className="delivery-card"
      data-card={props.id}
      aria-label={t.orderNumber + props.invoiceNumber}
    >
      <div className="delivery-card-head">
        <span className="delivery-card-number">{t.orderNumber + props.invoiceNumber}</span>
        <span className="delivery-mark" data-mark={kind.mark}>
          <span
            className={rowIconClass('delivery-icon', deliveryIconClass(kind.mark, 14, kind.color))}
          />
          <span className="delivery-mark-gap" />
          <span className="delivery-mark-text">{props.status}</span>
        </span>
      </div>
      {divider}
      {line(t.name + props.name + ' ')}
      {line(t.address + props.address + ' ')}
      {line(t.phone + props.phone)}
      {line(t.date + props.date)}
      {divider}
      {line(t.items, true)}
      <ol className="delivery-lines">
        {(props.orders ?? []).map((order, i) => (
          <li key={i}>{line(`${i + 1}. ${textOf(order.productName)} (${textOf(order.qty)})`)}</li>
        ))}
      </ol>
      {divider}
      <div className="delivery-card-foot">
        <span className="delivery-line delivery-line-bold delivery-total">
          {t.total + props.totalPrice}
        </span>
        {kind.button && (
          <button
            type="button"
            className="text-button delivery-move"
            aria-label={kind.button.label || t.confirm}
            onClick={() => showMoveConfirmation(context, deliveryViewModel, kind, props)}
          >
            <span
              className={rowIconClass(
                'delivery-move-icon',
                deliveryIconClass(kind.button.icon, 18, secondaryColor),
              )}
            />
            <span className="delivery-line">{kind.button.label}</span>
          </button>
        )}
      </div>
    </article>
  );
}

/** Once a move is under way, and after it succeeded, a second confirm sends nothing. */
function showMoveConfirmation(
  context: Navigator,
  viewModel: DeliveryViewModel,
  kind: Kind,
  card: DeliveryWayProps,
): void {
  // Made once per opened dialog and shared by its presses. It is a plain object rather than React
  // state, so a change counts at once: a second press sees "busy" without waiting for a redraw.
  // Opening the confirmation again starts from "idle".
  const gate = { phase: 'idle' as 'idle' | 'busy' | 'done' };
  // Removes this dialog's own route rather than whatever is on top. `dialog` is assigned only at
  // the end of the function, which is early enough because `close` first runs on a click.
  const close = () => context.from(dialog).remove();
  const confirm = async () => {
    if (gate.phase !== 'idle') return;
    // Must be set before the await; set after it, a quick second press would still find "idle" and
    // send the change twice.
    gate.phase = 'busy';
    const moved = await viewModel.deliveryChangeStatus(context, kind.newStatus, card.id);
    // A refused move opens the gate again so the rider can retry in the same dialog; a successful
    // one leaves it shut for the time the dialog is still on screen.
    gate.phase = moved ? 'done' : 'idle';
    // Runs whether or not the move succeeded, since a refusal can mean that the list on screen is
    // out of date. Nothing waits for it, so a retry is possible while the list is loading.
    void viewModel.getDeliveryLists(kind.listStatus);
  };
  void context.showDialog(
    () => (
      <div className="alert-dialog" data-dialog="confirm-move">
        <div className="alert-dialog-title">
          <CustomText text={kind.title} fontSize={sp(15)} fontWeight={700} />
        </div>
        <div className="alert-dialog-content">
          <CustomText
            text={
              t.orderNumber +
              card.invoiceNumber +
              t.confirmTo +
              card.name +
              t.confirmToward +
              kind.action +
              t.confirmSure
            }
            fontSize={sp(13)}
          />
        </div>
        <div className="alert-dialog-actions">
          <button
            type="button"
            className="text-button"
            style={{ color: css(withOpacity(textColor, 50)), fontSize: sp(14) }}
            onClick={close}
          >
            {t.cancel}
          </button>
          <button
            type="button"
            className="text-button"
            style={{ color: css(textColor), fontSize: sp(14) }}
            onClick={() => void confirm()}
          >
            {t.confirm}
          </button>
        </div>
      </div>
    ),
    { barrierDismissible: true, label: kind.title },
  );
  // Read straight after `showDialog`, while the dialog is the current route. With an await or
  // another push in between, cancel would remove a different route.
  const dialog = context.currentRoute;
}
