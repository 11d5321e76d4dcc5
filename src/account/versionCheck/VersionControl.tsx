import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { defineScreen } from '../../platform/navigator';
import { launcher } from '../../platform/launcher';
import { log } from '../../platform/log';
import { useRegistered } from '../../platform/navigator';
import { apiBaseUrl } from '../../platform/settings';
import { secondaryColor, textColor, withOpacity } from '../../ui/colors';
import { GradientScreen } from '../../ui/GradientScreen';
import { CustomText } from '../../ui/CustomText';
import { CustomWidgets } from '../../ui/dialogs/CustomWidgets';
import { MaterialIcon } from '../../ui/MaterialIcon';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { ProgressRing } from '../../ui/ProgressRing';
import { h, sp, w } from '../../ui/sizing';
import { VersionControlViewModel } from './VersionControlViewModel';
import { fileSizeText, packageFileName, UpdateDownload } from './updateDownload';
import { updateTexts } from './versionTexts';

function buttonLabel(progress: number): string {
  if (progress === 0) return updateTexts.download;
  if (progress === 1) return updateTexts.install;
  return updateTexts.wait;
}

/** Offers the new version's package; there is no way from here into the app. */
export const VersionControl = defineScreen(
  'VersionControl',
  observer(function VersionControl() {
    const viewModel = useRegistered(VersionControlViewModel, () => new VersionControlViewModel());
    const [download] = useState(() => new UpdateDownload());
    const version = viewModel.version;

    useEffect(() => {
      void viewModel.getVersion();
    }, [viewModel]);
    // The download belongs to this screen: it stops when the screen goes.
    useEffect(() => () => download.cancel(), [download]);

    const press = async () => {
      const fileName = packageFileName(version?.status);
      if (download.finished) return download.install(fileName);
      if (download.downloading || !version) return;
      const ok = await download.start(apiBaseUrl(), version.file, fileName);
      if (!ok) CustomWidgets.toast(updateTexts.failed, 'BOTTOM');
    };

    const openWebsite = async () => {
      const site = apiBaseUrl();
      if (await launcher.canLaunch(site)) await launcher.launch(site);
      else log('Error occurred opening website');
    };

    const ringTrack = withOpacity(textColor, download.finished ? 100 : 20);
    return (
      <GradientScreen
        screen="VersionControl"
        style={{
          justifyContent: 'center',
          gap: h(16),
          padding: `0 ${w(24)}px ${h(64)}px`,
          textAlign: 'center',
        }}
      >
        <div
          data-progress={download.progress}
          style={{ width: w(120), height: w(120), position: 'relative' }}
        >
          {download.progress === 0 ? (
            <div
              style={{
                display: 'flex',
                justifyContent: 'center',
                alignItems: 'center',
                height: '100%',
              }}
            >
              <MaterialIcon name="filled/system_update" size={w(80)} color={textColor} />
            </div>
          ) : (
            <>
              <ProgressRing
                color={textColor}
                trackColor={ringTrack}
                size={w(120)}
                strokeWidth={6}
                value={download.progress}
              />
              <div
                style={{
                  position: 'absolute',
                  inset: 0,
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <MaterialIcon
                  name={download.finished ? 'filled/check' : 'filled/download'}
                  size={w(32)}
                  color={textColor}
                />
                <span data-size-text style={{ fontSize: sp(12) }}>
                  {fileSizeText(download.total)}
                </span>
              </div>
            </>
          )}
        </div>
        <CustomText text={version?.message ?? ''} fontSize={sp(18)} fontWeight={700} />
        <CustomText
          text={updateTexts.headStart + (version?.status ?? '') + updateTexts.headEnd}
          fontSize={sp(14)}
          textAlign="center"
        />
        <PrimaryButton
          label={buttonLabel(download.progress)}
          color={secondaryColor}
          height={h(44)}
          width={w(220)}
          onPressed={() => void press()}
        />
        <button
          type="button"
          onClick={() => void openWebsite()}
          style={{
            position: 'absolute',
            bottom: h(16),
            left: 0,
            right: 0,
            margin: '0 auto',
            width: 'fit-content',
            border: 'none',
            background: 'none',
            color: 'var(--text-button-fg)',
            fontSize: sp(13),
            padding: 8,
          }}
        >
          {updateTexts.website}
        </button>
      </GradientScreen>
    );
  }),
);
