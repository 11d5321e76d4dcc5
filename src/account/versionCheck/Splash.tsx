import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { defineScreen, lazyScreen, useNavigator, useRoute } from '../../platform/navigator';
import { appInfo } from '../../platform/appInfo';
import { useRegistered } from '../../platform/navigator';
import { secondaryColor } from '../../ui/colors';
import { GradientScreen } from '../../ui/GradientScreen';
import { ProgressRing } from '../../ui/ProgressRing';
import { h, w } from '../../ui/sizing';
import { VersionControlViewModel } from './VersionControlViewModel';

/** The update screen, shown only when the versions differ: its code is fetched then. */
export const LazyVersionControl = lazyScreen('VersionControl', () =>
  import('./VersionControl').then((m) => m.VersionControl),
);

/** Every start passes here: the version check, then "/" or the update screen. */
export const Splash = defineScreen(
  'Splash',
  observer(function Splash() {
    const navigator = useNavigator();
    const route = useRoute();
    const viewModel = useRegistered(VersionControlViewModel, () => new VersionControlViewModel());

    useEffect(() => {
      void viewModel.getVersion().then(() => {
        const version = viewModel.version;
        if (!version) return;
        // The splash replaces only itself: gone meanwhile, nothing happens; covered by
        // the no-connection screen meanwhile, that screen stays on top.
        const splash = navigator.from(route);
        if (version.versionCode === appInfo.versionName) splash.replaceNamed('/');
        else splash.replace(LazyVersionControl);
      });
    }, [navigator, route, viewModel]);

    return (
      <GradientScreen screen="Splash" direction="diagonal">
        <div
          style={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: h(24),
          }}
        >
          <img src="/assets/images/logo.svg" alt="" width={w(150)} height={w(150)} />
          <ProgressRing color={secondaryColor} size={w(36)} />
        </div>
        <img
          src="/assets/images/maker-logo.svg"
          alt=""
          width={w(140)}
          style={{ marginBottom: h(32) }}
        />
      </GradientScreen>
    );
  }),
);
