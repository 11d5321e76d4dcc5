// What the installed app knows about itself and where it was loaded from.
export const appInfo = {
  /** The version name, from package.json at build time. */
  versionName: __APP_VERSION__,
  /** The origin the app was served from (the stand-in serves app and API together). */
  get origin(): string {
    return window.location.origin;
  },
};
