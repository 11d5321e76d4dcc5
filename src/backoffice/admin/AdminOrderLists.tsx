import { observer } from 'mobx-react-lite';
import { textOf } from '../../ui/textOf';
import { CustomText } from '../../ui/CustomText';
import { css, greyColor, textColor, withOpacity } from '../../ui/colors';
import { h, sp, w } from '../../ui/sizing';
import type { OrderModel } from './adminModels';
import { adminTexts as t } from './adminTexts';
import { StatusMark, orderMark } from './StatusMark';

/** The order lines, each with its delivery state; rows have no tap action. */
export const AdminOrderLists = observer(function AdminOrderLists({ data }: { data: OrderModel[] }) {
  return (
    <div className="admin-list" data-page="orders" style={{ padding: `0 ${w(12)}px` }}>
      {data.map((order, i) => (
        <div
          key={order.id ?? `row-${i}`}
          className="admin-row"
          data-row
          style={{
            borderBottom: `1px solid ${css(withOpacity(greyColor, 50))}`,
            padding: `${h(10)}px 0`,
          }}
        >
          <div className="admin-row-head">
            <CustomText
              text={`${i + 1}. ${textOf(order.productName)} (${textOf(order.qty)})`}
              fontSize={sp(13)}
              fontWeight={700}
              color={textColor}
            />
            <StatusMark mark={orderMark(order.statusType)} />
          </div>
          <div style={{ height: h(4) }} />
          <Line text={t.nameLine + textOf(order.userName)} />
          <Line text={`${t.addressLine}${textOf(order.userAddress)} `} />
          <Line text={t.contactLine + textOf(order.userPhone)} />
          <Line text={t.dateLine + textOf(order.createdAt)} />
          <Line text={`${t.totalLine}${textOf(order.price)} `} bold />
        </div>
      ))}
    </div>
  );
});

export function Line({
  text,
  bold,
  color = textColor,
}: {
  text: string;
  bold?: boolean;
  color?: number;
}) {
  return (
    <CustomText
      text={text}
      fontSize={sp(12)}
      fontWeight={bold ? 700 : undefined}
      color={color}
      height={1.7}
    />
  );
}
