// Feather icons are addressed by their code point in the Feather icon font the
// screens were drawn with. Only the code points the app shows are listed;
// featherCodes.test.ts checks each against the icon set itself.
export const featherCodes = {
  59649: 'airplay',
  59679: 'bell',
  59687: 'calendar',
  59689: 'camera',
  59693: 'check',
  59739: 'edit-2',
  59741: 'edit',
  59742: 'external-link',
  59743: 'eye-off',
  59744: 'eye',
  59747: 'feather',
  59760: 'frown',
  59776: 'home',
  59777: 'image',
  59779: 'info',
  59782: 'key',
  59789: 'list',
  59791: 'lock',
  59793: 'log-out',
  59795: 'map-pin',
  59801: 'message-circle',
  59826: 'phone-call',
  59852: 'search',
  59860: 'shopping-bag',
  59861: 'shopping-cart',
  59883: 'thumbs-down',
  59887: 'tool',
  59906: 'user-plus',
  59922: 'x-octagon',
} as const;

export type FeatherCode = keyof typeof featherCodes;
export type FeatherName = (typeof featherCodes)[FeatherCode];
