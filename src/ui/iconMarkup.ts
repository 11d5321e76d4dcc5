import { observable, runInAction } from 'mobx';
import check from 'feather-icons/dist/icons/check.svg?raw';
import eyeOff from 'feather-icons/dist/icons/eye-off.svg?raw';
import eye from 'feather-icons/dist/icons/eye.svg?raw';
import image from 'feather-icons/dist/icons/image.svg?raw';
import lock from 'feather-icons/dist/icons/lock.svg?raw';
import phoneCall from 'feather-icons/dist/icons/phone-call.svg?raw';
import xOctagon from 'feather-icons/dist/icons/x-octagon.svg?raw';
import outlinedRouter from '@material-design-icons/svg/outlined/router.svg?raw';

// The icons of the first screens (sign-in, its dialogs, the no-connection screen, which
// must draw with no network) come with the app; the full tables are a chunk of their own,
// fetched when the browser is idle or when a screen first asks for another icon.

type Table = Readonly<Record<string, string>>;
export type IconSet = 'feather' | 'material';

const startIcons: Record<IconSet, Table> = {
  feather: {
    check,
    'eye-off': eyeOff,
    eye,
    image,
    lock,
    'phone-call': phoneCall,
    'x-octagon': xOctagon,
  },
  material: { 'outlined/router': outlinedRouter },
};

const tables = observable.box<Record<IconSet, Table> | undefined>(undefined, { deep: false });
let loading: Promise<void> | undefined;

export function loadIconTables(): Promise<void> {
  loading ??= import('./iconTables').then(
    ({ featherSvgs, materialSvgs }) =>
      runInAction(() => tables.set({ feather: featherSvgs, material: materialSvgs })),
    (error: unknown) => {
      loading = undefined; // asked again by the next icon that needs it
      throw error;
    },
  );
  return loading;
}

/** An icon's markup, or undefined while its table is on its way (observed: it redraws). */
export function iconMarkup(set: IconSet, name: string): string | undefined {
  const table = tables.get()?.[set] ?? startIcons[set];
  if (Object.hasOwn(table, name)) return table[name];
  if (!tables.get()) void loadIconTables().catch(() => undefined);
  return undefined;
}
