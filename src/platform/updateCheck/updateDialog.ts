/** What the over-the-air update check shows when an update is available: pure decisions. */
import { updateDialogTexts } from '../platformTexts';

type UpdateChoice = 'install' | 'ignore';

type UpdateDialog = {
  title: string;
  message: string;
  buttons: { text: string; style?: 'cancel'; choice: UpdateChoice }[];
  cancelable: boolean;
};

/** The part of an update check's result read here. */
export type UpdateCheck = { isAvailable: boolean; manifest?: unknown };

function member(value: unknown, name: string): unknown {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[name] : undefined;
}

/**
 * An update is mandatory when its manifest's `extra` says `mandatory: true`. The flag is read
 * where each way of publishing puts it: straight in `extra` (a self-hosted update server writes
 * the manifest itself), or in `extra.expoClient.extra` (EAS Update copies the app config's
 * `extra` there, so publishing with `extra.mandatory` set in the app config marks it). Anything
 * else, a missing flag included, is optional.
 */
export function isMandatoryUpdate(manifest: unknown): boolean {
  const extra = member(manifest, 'extra');
  return member(extra, 'mandatory') === true || member(member(member(extra, 'expoClient'), 'extra'), 'mandatory') === true;
}

export function updateDialogFor(check: UpdateCheck): UpdateDialog | null {
  if (!check.isAvailable) return null;
  const texts = updateDialogTexts;
  if (isMandatoryUpdate(check.manifest)) {
    return {
      title: texts.title,
      message: texts.mandatoryUpdateMessage,
      buttons: [{ text: texts.mandatoryContinueButtonLabel, choice: 'install' }],
      cancelable: false,
    };
  }
  return {
    title: texts.title,
    message: texts.optionalUpdateMessage,
    buttons: [
      { text: texts.optionalInstallButtonLabel, choice: 'install' },
      { text: texts.optionalIgnoreButtonLabel, style: 'cancel', choice: 'ignore' },
    ],
    cancelable: false,
  };
}
