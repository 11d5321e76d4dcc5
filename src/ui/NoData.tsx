import { observer } from 'mobx-react-lite';
import { Icon } from './Icon';
import { MaterialIcon } from './MaterialIcon';
import type { MaterialIconName } from './materialIcons';
import { CustomText } from './CustomText';
import { h, sp } from './sizing';

/** A Feather code point or one of the toolkit's icons. */
export type IconData = number | MaterialIconName;

export interface NoDataProps {
  title: string;
  icon: IconData;
  message: string;
}

const darkGrey = 0xff424242;
const midGrey = 0xff757575;

/** The empty-state panel: icon, title and message, centred. */
export const NoData = observer(function NoData({ title, icon, message }: NoDataProps) {
  const iconSize = sp(40);
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
      }}
    >
      {typeof icon === 'number' ? (
        <Icon code={icon} size={iconSize} color={darkGrey} />
      ) : (
        <MaterialIcon name={icon} size={iconSize} color={darkGrey} />
      )}
      <div style={{ height: 10 }} />
      <CustomText text={title} fontSize={sp(16)} color={darkGrey} height={2} />
      <CustomText text={message} fontSize={sp(12)} color={midGrey} textAlign="center" />
    </div>
  );
});

/** A detail screen's panel under its bar when its record could not be read. */
export function NoDetail({ title, message }: { title: string; message: string }) {
  return (
    <div style={{ paddingTop: h(80) }}>
      <NoData icon="outlined/sentiment_dissatisfied" title={title} message={message} />
    </div>
  );
}
