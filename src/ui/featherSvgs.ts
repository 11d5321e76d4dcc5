// The markup of each Feather icon in featherCodes, bundled from the icon set.
import airplay from 'feather-icons/dist/icons/airplay.svg?raw';
import bell from 'feather-icons/dist/icons/bell.svg?raw';
import calendar from 'feather-icons/dist/icons/calendar.svg?raw';
import camera from 'feather-icons/dist/icons/camera.svg?raw';
import check from 'feather-icons/dist/icons/check.svg?raw';
import edit2 from 'feather-icons/dist/icons/edit-2.svg?raw';
import edit from 'feather-icons/dist/icons/edit.svg?raw';
import externalLink from 'feather-icons/dist/icons/external-link.svg?raw';
import eyeOff from 'feather-icons/dist/icons/eye-off.svg?raw';
import eye from 'feather-icons/dist/icons/eye.svg?raw';
import feather from 'feather-icons/dist/icons/feather.svg?raw';
import frown from 'feather-icons/dist/icons/frown.svg?raw';
import home from 'feather-icons/dist/icons/home.svg?raw';
import image from 'feather-icons/dist/icons/image.svg?raw';
import info from 'feather-icons/dist/icons/info.svg?raw';
import key from 'feather-icons/dist/icons/key.svg?raw';
import list from 'feather-icons/dist/icons/list.svg?raw';
import lock from 'feather-icons/dist/icons/lock.svg?raw';
import logOut from 'feather-icons/dist/icons/log-out.svg?raw';
import mapPin from 'feather-icons/dist/icons/map-pin.svg?raw';
import messageCircle from 'feather-icons/dist/icons/message-circle.svg?raw';
import phoneCall from 'feather-icons/dist/icons/phone-call.svg?raw';
import search from 'feather-icons/dist/icons/search.svg?raw';
import shoppingBag from 'feather-icons/dist/icons/shopping-bag.svg?raw';
import shoppingCart from 'feather-icons/dist/icons/shopping-cart.svg?raw';
import thumbsDown from 'feather-icons/dist/icons/thumbs-down.svg?raw';
import tool from 'feather-icons/dist/icons/tool.svg?raw';
import userPlus from 'feather-icons/dist/icons/user-plus.svg?raw';
import xOctagon from 'feather-icons/dist/icons/x-octagon.svg?raw';
import type { FeatherName } from './featherCodes';

/**
 * Keyed by the exact names `featherCodes` gives: code 59743 yields 'eye-off', and `iconMarkup`
 * looks that string up here, hence the quoted keys for names that cannot be identifiers. The
 * `Record` type makes a name added there without an entry here a compile error. The `?raw` imports
 * give each file's text, not its address, which `iconSvgUrl` needs to replace `currentColor`. Once
 * loaded, this table takes the place of the Feather start icons in `iconMarkup` instead of adding
 * to them, so the icons listed there must stay here too. A static import from a first screen's
 * code would pull all this markup into the first download.
 */
export const featherSvgs: Record<FeatherName, string> = {
  airplay,
  bell,
  calendar,
  camera,
  check,
  'edit-2': edit2,
  edit,
  'external-link': externalLink,
  'eye-off': eyeOff,
  eye,
  feather,
  frown,
  home,
  image,
  info,
  key,
  list,
  lock,
  'log-out': logOut,
  'map-pin': mapPin,
  'message-circle': messageCircle,
  'phone-call': phoneCall,
  search,
  'shopping-bag': shoppingBag,
  'shopping-cart': shoppingCart,
  'thumbs-down': thumbsDown,
  tool,
  'user-plus': userPlus,
  'x-octagon': xOctagon,
};
