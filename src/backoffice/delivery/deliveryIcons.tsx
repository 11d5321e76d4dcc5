// The toolkit's icons of the rider side, bundled with it rather than with start-up.
import timelapse from '@material-design-icons/svg/filled/timelapse.svg?raw';
import mapPin from '@material-design-icons/svg/outlined/location_on.svg?raw';
import checkCircleOutlined from '@material-design-icons/svg/outlined/check_circle.svg?raw';
import checkCircle from '@material-design-icons/svg/filled/check_circle.svg?raw';
import bike from '@material-design-icons/svg/filled/directions_bike.svg?raw';
import fingerprint from '@material-design-icons/svg/filled/fingerprint.svg?raw';
import checklist from '@material-design-icons/svg/filled/checklist.svg?raw';
import calendar from '@material-design-icons/svg/filled/calendar_month.svg?raw';
import eventAvailable from '@material-design-icons/svg/filled/event_available.svg?raw';
import forward from '@material-design-icons/svg/filled/arrow_forward_ios.svg?raw';
import cancel from '@material-design-icons/svg/filled/cancel.svg?raw';
import { svgPictureClass } from '../../ui/iconPicture';
import { MaterialSvg, type MaterialSvgProps } from '../../ui/MaterialIcon';

/**
 * The SVG markup as text, thanks to the `?raw` imports, under the names the rider screens use. A
 * new icon needs its import and an entry here; the name type and both ways of drawing follow from
 * this object.
 */
const svgs = {
  timelapse,
  mapPin,
  checkCircleOutlined,
  checkCircle,
  bike,
  fingerprint,
  checklist,
  calendar,
  eventAvailable,
  forward,
  cancel,
};

/**
 * Derived from the keys, so a name without markup does not compile and the lookups below need no
 * fallback.
 */
export type DeliveryIconName = keyof typeof svgs;

/** An icon of the delivery cards as a shared picture class (see `svgPictureClass`). */
export function deliveryIconClass(name: DeliveryIconName, size: number, color: number): string {
  // The "delivery/" prefix keeps these names apart from equal names that other icon sets may pass
  // to the shared picture classes.
  return svgPictureClass(`delivery/${name}`, svgs[name], size, color);
}

/**
 * The same icons as a component, for places that want an element of their own instead of a class.
 * The markup is looked up by name here, so callers cannot pass one that does not match.
 */
export function DeliveryIcon({
  name,
  ...rest
}: Omit<MaterialSvgProps, 'markup' | 'name'> & { name: DeliveryIconName }) {
  return <MaterialSvg name={name} markup={svgs[name]} {...rest} />;
}
