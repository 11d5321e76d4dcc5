// Every icon the screens use, in one chunk fetched after the first screen.
export { featherSvgs } from './featherSvgs';
export { materialSvgs } from './materialIcons';
