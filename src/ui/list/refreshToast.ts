import { CustomWidgets } from '../dialogs/CustomWidgets';

/**
 * A pull's reloads, each once the one before has ended; then the toast, only when every
 * one of them loaded. A failed reload has shown its own message, and a success toast
 * over it would tell of a refresh that did not happen.
 */
export async function reloadThenToast(
  text: string,
  ...reloads: (() => Promise<boolean>)[]
): Promise<void> {
  let loaded = true;
  for (const reload of reloads) loaded = (await reload().catch(() => false)) && loaded;
  if (loaded) CustomWidgets.toast(text, 'bottom');
}
