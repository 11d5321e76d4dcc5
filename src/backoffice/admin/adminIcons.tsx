// The toolkit's icons of the staff side, bundled with it rather than with start-up.
import factCheck from '@material-design-icons/svg/outlined/fact_check.svg?raw';
import contentPasteSearch from '@material-design-icons/svg/outlined/content_paste_search.svg?raw';
import personSearch from '@material-design-icons/svg/filled/person_search.svg?raw';
import refresh from '@material-design-icons/svg/filled/refresh.svg?raw';
import insights from '@material-design-icons/svg/filled/insights.svg?raw';
import people from '@material-design-icons/svg/filled/people.svg?raw';
import localPolice from '@material-design-icons/svg/filled/local_police.svg?raw';
import bike from '@material-design-icons/svg/filled/directions_bike.svg?raw';
import editCalendar from '@material-design-icons/svg/filled/edit_calendar.svg?raw';
import personAdd from '@material-design-icons/svg/filled/person_add.svg?raw';
import timelapse from '@material-design-icons/svg/filled/timelapse.svg?raw';
import checkCircle from '@material-design-icons/svg/outlined/check_circle.svg?raw';
import pinDrop from '@material-design-icons/svg/outlined/pin_drop.svg?raw';
import noAccounts from '@material-design-icons/svg/filled/no_accounts.svg?raw';
import campaign from '@material-design-icons/svg/filled/campaign.svg?raw';
import phone from '@material-design-icons/svg/filled/phone.svg?raw';
import forward from '@material-design-icons/svg/filled/arrow_forward_ios.svg?raw';
import { svgPictureClass } from '../../ui/iconPicture';
import { MaterialSvg, type MaterialSvgProps } from '../../ui/MaterialIcon';

/**
 * The SVG text of each icon by its short name; the `?raw` imports deliver the markup as a string.
 * A new icon needs its import and an entry here, and the name type follows by itself.
 */
const svgs = {
  factCheck,
  contentPasteSearch,
  personSearch,
  refresh,
  insights,
  people,
  localPolice,
  bike,
  editCalendar,
  personAdd,
  timelapse,
  checkCircle,
  pinDrop,
  noAccounts,
  campaign,
  phone,
  forward,
};

/**
 * Derived from the keys, so a misspelt name fails at compile time and a lookup in `svgs` by this
 * type finds markup.
 */
export type AdminIconName = keyof typeof svgs;

/** An icon of a long list's rows as a shared picture class (see `svgPictureClass`). */
export function adminIconClass(name: AdminIconName, size: number, color: number): string {
  // The prefix marks the picture's name as one of this set: `bike` is passed on as `admin/bike`.
  return svgPictureClass(`admin/${name}`, svgs[name], size, color);
}

/**
 * For a single icon drawn as its own element. `markup` is left out of the props and `name`
 * narrowed, so callers choose only among the icons above.
 */
export function AdminIcon({
  name,
  ...rest
}: Omit<MaterialSvgProps, 'markup' | 'name'> & { name: AdminIconName }) {
  // `rest` comes last but by its type holds neither `name` nor `markup`, so it cannot replace the
  // two set here.
  return <MaterialSvg name={name} markup={svgs[name]} {...rest} />;
}
