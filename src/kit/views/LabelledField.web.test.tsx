/**
 * The labelled field as the browser gets it, drawn by React Native for Web into a real DOM: its
 * name stays whatever is typed, and the messages about it describe it.
 */
import '../../testing/browserDocument';

import { act, useState, type ReactNode } from 'react';

import { LabelledField, type FieldMessage } from './LabelledField';

type Root = { render(node: ReactNode): void; unmount(): void };
// React DOM ships without its types here; this is the one call the test makes.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(host: Element): Root };

// Jest hoists this call above the imports, so the field is loaded with React Native for Web and
// its `Platform.OS` is `web`. Without it the ARIA attributes under test would not be set.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

// React's `act` warns unless this flag marks the environment as a test.
Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });

type FieldSetting = { required?: boolean; error?: string | null; message?: FieldMessage | null };

function EmailField(setting: FieldSetting) {
  const [email, setEmail] = useState('');
  return <LabelledField label="Email" showLabel={false} placeholder="Email*" value={email} onChangeText={setEmail} testID="form.email.input" {...setting} />;
}

/**
 * The host has to be attached to the document, because `getElementById` finds only elements that
 * are in it. `elsewhere` is drawn beside the field for messages that the field points to but does
 * not draw. Callers finish with `done`, so that a left-over `status` element does not answer the
 * next case's lookup.
 */
async function drawn(setting: FieldSetting, elsewhere?: ReactNode) {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  await act(async () =>
    root.render(
      <>
        {elsewhere}
        <EmailField {...setting} />
      </>,
    ),
  );
  const field = host.querySelector<HTMLInputElement>('[data-testid="form.email.input"]');
  if (!field) throw new Error('the field is not drawn');
  // Turns the list of ids into the texts they point to, in order. An id with no element gives
  // undefined, so a dangling reference fails the comparison.
  const describedBy = () => (field.getAttribute('aria-describedby') ?? '').split(' ').filter(Boolean).map((id) => document.getElementById(id)?.textContent);
  const done = async () => {
    await act(async () => root.unmount());
    host.remove();
  };
  return { field, describedBy, done };
}

describe('the labelled field in the browser', () => {
  it('keeps its name once text is typed and says it is required', async () => {
    const { field, done } = await drawn({ required: true });
    await act(async () => {
      // React tracks an input's value through a property on the element itself. Setting it by the
      // prototype's setter goes round that tracking, so the `input` event counts as a change and
      // `onChangeText` runs.
      const setValue = Object.getOwnPropertyDescriptor(window.HTMLInputElement.prototype, 'value')?.set;
      setValue?.call(field, 'lan@tavelo.test');
      field.dispatchEvent(new window.Event('input', { bubbles: true }));
    });
    expect(field.value).toBe('lan@tavelo.test');
    expect(field.getAttribute('aria-label')).toBe('Email');
    expect(field.getAttribute('aria-required')).toBe('true');
    await done();
  });

  it.each([
    ['no message', {}, [], null],
    ['its own message, drawn under it', { error: 'Please enter your email' }, ['Please enter your email'], 'true'],
    ['a message drawn elsewhere', { message: { text: 'Username or password is incorrect', nativeID: 'status' } }, ['Username or password is incorrect'], null],
    [
      'both',
      { error: 'Please enter your email', message: { text: 'Username or password is incorrect', nativeID: 'status' } },
      ['Please enter your email', 'Username or password is incorrect'],
      'true',
    ],
  ])('with %s: described by %j', async (_case, setting, descriptions, invalid) => {
    // Drawn in each case, including those that do not refer to it, so its mere presence must not
    // make it a description.
    const status = <p id="status">Username or password is incorrect</p>;
    const { field, describedBy, done } = await drawn(setting, status);
    expect(describedBy()).toEqual(descriptions);
    expect(field.getAttribute('aria-invalid')).toBe(invalid);
    await done();
  });
});
