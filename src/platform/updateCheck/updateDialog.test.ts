/*
 * Checks the update dialog's decisions as plain input and output, with no dialog or update
 * service: first whether a manifest counts as mandatory, then the whole result for each outcome.
 * The texts are written out here and not taken from the text module, so a changed wording fails
 * these tests.
 */
import { isMandatoryUpdate, updateDialogFor } from './updateDialog';

describe('update dialog decision', () => {
  // Only the boolean `true` counts, so the text 'true' stays optional. A manifest or `extra` that
  // is not an object reads as having no flag and does not throw.
  it.each([
    ['flag straight in extra', { extra: { mandatory: true } }, true],
    ['flag in the published app config', { extra: { expoClient: { name: 'x', extra: { mandatory: true } } } }, true],
    ['flag off', { extra: { mandatory: false } }, false],
    ['flag as text', { extra: { mandatory: 'true' } }, false],
    ['no extra', { id: 'u1' }, false],
    ['extra of the wrong kind', { extra: 'mandatory' }, false],
    ['no manifest', undefined, false],
  ])('an update with %s is mandatory: %s', (_case, manifest, mandatory) => {
    expect(isMandatoryUpdate(manifest)).toBe(mandatory);
  });

  it('asks for a mandatory update with the one button "Update" and no way around it', () => {
    expect(updateDialogFor({ isAvailable: true, manifest: { extra: { mandatory: true } } })).toEqual({
      title: 'Tavelo App',
      message: 'Your app needs to be updated. Press Update to continue.',
      buttons: [{ text: 'Update', choice: 'install' }],
      cancelable: false,
    });
  });

  // `cancelable` is false here too: the dialog is left through a button, whose handler frees the
  // checker for its next check.
  it('offers an optional update with "Update" and "Not now"', () => {
    expect(updateDialogFor({ isAvailable: true, manifest: { extra: {} } })).toEqual({
      title: 'Tavelo App',
      message: 'An update is available. Do you want to update now?',
      buttons: [
        { text: 'Update', choice: 'install' },
        { text: 'Not now', style: 'cancel', choice: 'ignore' },
      ],
      cancelable: false,
    });
  });

  it('shows nothing when no update is available', () => {
    expect(updateDialogFor({ isAvailable: false })).toBeNull();
  });
});
