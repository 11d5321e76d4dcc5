import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { textOf } from '../../ui/textOf';
import { Blocks } from '../../ui/list/Blocks';
import { h, sp } from '../../ui/sizing';
import type { OrderModel } from './adminModels';
import { adminTexts as t } from './adminTexts';
import { StatusMark, orderMark, type Tone } from './StatusMark';

/** About how high a row of `lines` lines under its first is drawn. */
export const staffRowHeight = (lines: number) => h(24) + sp(22 + lines * 20.4);

interface StaffListProps<T> {
  /** The page's name, as the dashboard's tests and styles find it. */
  page: string;
  className?: string;
  items: readonly T[];
  /** Rows in a block (about a screen) and about how high each is drawn. */
  rows: number;
  rowHeight: number;
  deps?: readonly unknown[];
  children: (item: T, index: number) => ReactNode;
}

/** A staff page's list: its rows built in blocks (see `Blocks`). */
export function StaffList<T>({
  page,
  className,
  items,
  rows,
  rowHeight,
  deps,
  children,
}: StaffListProps<T>) {
  return (
    <div className={className ? `admin-list ${className}` : 'admin-list'} data-page={page}>
      <Blocks
        items={items}
        className="admin-block"
        size={rows}
        blockHeight={rows * rowHeight}
        deps={deps}
      >
        {children}
      </Blocks>
    </div>
  );
}

/** The order lines, each with its delivery state; rows have no tap action. */
export const AdminOrderLists = observer(function AdminOrderLists({ data }: { data: OrderModel[] }) {
  // Looks are admin.css's, scaled by the root's factors: a long list shares its styles.
  return (
    <StaffList
      page="orders"
      className="admin-order-list"
      items={data}
      rows={4}
      rowHeight={staffRowHeight(5)}
    >
      {(order, i) => (
        <div key={order.id ?? `row-${i}`} className="admin-row admin-order-row" data-row>
          <div className="admin-row-head">
            <span className="admin-row-title">
              {`${i + 1}. ${textOf(order.productName)} (${textOf(order.qty)})`}
            </span>
            <StatusMark mark={orderMark(order.statusType)} />
          </div>
          <div className="admin-row-gap" />
          <Line text={t.nameLine + textOf(order.userName)} />
          <Line text={`${t.addressLine}${textOf(order.userAddress)} `} />
          <Line text={t.contactLine + textOf(order.userPhone)} />
          <Line text={t.dateLine + textOf(order.createdAt)} />
          <Line text={`${t.totalLine}${textOf(order.price)} `} bold />
        </div>
      )}
    </StaffList>
  );
});

/** One line of a staff row or of the invoice detail, in the text colour or a mark's. */
export function Line({ text, bold, tone }: { text: string; bold?: boolean; tone?: Tone }) {
  return (
    <span className={bold ? 'admin-line admin-line-bold' : 'admin-line'} data-tone={tone}>
      {text}
    </span>
  );
}
