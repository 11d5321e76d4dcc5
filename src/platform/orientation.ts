// Portrait only. Browsers lock the orientation only in some modes (installed app,
// full screen); the manifest asks for portrait and the app shows a notice otherwise.
export function lockPortrait(): void {
  const orientation = window.screen?.orientation as
    (ScreenOrientation & { lock?: (o: string) => Promise<void> }) | undefined;
  orientation?.lock?.('portrait').catch(() => {});
}
