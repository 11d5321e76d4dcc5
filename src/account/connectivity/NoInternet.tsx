import { observer } from 'mobx-react-lite';
import {
  appNavigator,
  defineScreen,
  type RouteKind,
  type RouteOptions,
} from '../../platform/navigator';
import { currentConnectivity } from '../../platform/connectivity';
import { blackColor, secondaryColor, withOpacity } from '../../ui/colors';
import { GradientScreen } from '../../ui/GradientScreen';
import { CustomText } from '../../ui/CustomText';
import { MaterialIcon } from '../../ui/MaterialIcon';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { h, sp, w } from '../../ui/sizing';
import { noInternetTexts } from './connectivityTexts';

/**
 * The no-connection screen. A browser has no settings screen to open, so the button
 * checks again: with a network back the app starts over, otherwise it stays.
 */
const NoInternetScreen = observer(function NoInternet() {
  const retry = () => {
    if (currentConnectivity() !== 'none') appNavigator.clearAndPushNamed('/splash');
  };
  return (
    <GradientScreen
      screen="NoInternet"
      style={{ justifyContent: 'center', gap: h(12), padding: w(24) }}
    >
      <MaterialIcon name="outlined/router" size={sp(96)} />
      <CustomText text={noInternetTexts.title} fontSize={sp(18)} fontWeight={700} />
      <CustomText
        text={noInternetTexts.hint}
        fontSize={sp(13)}
        color={withOpacity(blackColor, 50)}
        textAlign="center"
      />
      <PrimaryButton
        label={noInternetTexts.button}
        color={secondaryColor}
        height={h(44)}
        width={w(220)}
        onPressed={retry}
      />
    </GradientScreen>
  );
});

export const NoInternet = defineScreen('NoInternet', NoInternetScreen);

/**
 * Puts the no-connection screen in front (once: a push is skipped while it is on top),
 * or alone on a cleared stack. Called from code with no screen at hand, so lenient.
 */
export function showNoInternet(how: 'push' | 'clear', kind: RouteKind = 'page'): void {
  // The back key never leaves this screen.
  const options: RouteOptions = { onBack: () => {}, kind };
  appNavigator.enableLenientMode();
  if (how === 'clear') appNavigator.clearAndPush(NoInternet, {}, options);
  else appNavigator.push(NoInternet, {}, options);
}
