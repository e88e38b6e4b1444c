/*
 * Checks the field as the phone gets it: the name and hint a screen reader is given, the label and
 * message that are drawn, and the input props passed through. A small stateful form stands in
 * where typing matters; the other cases draw the field directly with fixed props. The browser's
 * ARIA attributes are not looked at here, since the field adds them only when the platform is web.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { TextInput } from 'react-native';

import { LabelledField } from './LabelledField';

/**
 * `onSubmit` gets the password from the form's state, not from the event, so a submit sees the
 * typed text only after the change has been drawn again.
 */
function PasswordForm({ onSubmit }: { onSubmit: (password: string) => void }) {
  const [password, setPassword] = useState('');
  return (
    <LabelledField
      label="Password"
      placeholder="At least 6 characters"
      secureTextEntry
      value={password}
      onChangeText={setPassword}
      onSubmitEditing={() => onSubmit(password)}
      testID="form.password.input"
    />
  );
}

describe('LabelledField', () => {
  it('is read by its label, shows it above the field, and hands on what is typed', () => {
    const submitted: string[] = [];
    render(<PasswordForm onSubmit={(password) => submitted.push(password)} />);

    const field = screen.getByLabelText('Password');
    expect(field.props.secureTextEntry).toBe(true);
    expect(field.props.placeholder).toBe('At least 6 characters');
    // Drawn, but hidden from screen readers, which read the field's own label.
    expect(screen.getByTestId('form.password.input.label', { includeHiddenElements: true })).toHaveTextContent('Password');

    fireEvent.changeText(field, 'secret1');
    fireEvent(field, 'submitEditing');
    expect(submitted).toEqual(['secret1']);
  });

  it('only reads a label it does not show, and takes the keyboard and focus the form asks for', () => {
    const ref = createRef<TextInput>();
    render(<LabelledField ref={ref} label="Email" placeholder="Email" showLabel={false} keyboardType="email-address" testID="login.email.input" />);

    expect(screen.queryByTestId('login.email.input.label', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByLabelText('Email').props.keyboardType).toBe('email-address');
    expect(ref.current).not.toBeNull();
  });

  it.each([
    ['a message', 'Please enter a valid e-mail address', true],
    ['no message', null, false],
  ])('with %s under the field', (_case, error, shown) => {
    render(<LabelledField label="Email" error={error} testID="form.email.input" />);
    // An absent message element becomes null through `?.` and `??`, so one assertion serves both
    // rows: the text itself when shown, null when nothing is drawn.
    expect(screen.queryByTestId('form.email.input.error')?.props.children ?? null).toBe(shown ? error : null);
  });

  // On the phone "required" is part of the name, giving "Email, required", while either kind of
  // message goes into the hint. With neither message the hint must be undefined, not an empty
  // string.
  it.each([
    ['nothing wrong', {}, 'Email', undefined],
    ['required', { required: true }, 'Email, required', undefined],
    ['its own message', { error: 'Please enter your email' }, 'Email', 'Please enter your email'],
    ['a message drawn elsewhere', { message: { text: 'Username or password is incorrect', nativeID: 'status' } }, 'Email', 'Username or password is incorrect'],
  ])('on the phone, %s: read as %j with the hint %j', (_case, setting, label, hint) => {
    render(<LabelledField label="Email" showLabel={false} testID="form.email.input" {...setting} />);
    const field = screen.getByTestId('form.email.input');
    expect(field.props.accessibilityLabel).toBe(label);
    expect(field.props.accessibilityHint).toBe(hint);
  });

  it('reads its own message out when it appears', () => {
    render(<LabelledField label="Email" error="Please enter your email" testID="form.email.input" />);
    // `polite` lets the reader finish what it is saying before it reads the message.
    expect(screen.getByTestId('form.email.input.error').props.accessibilityLiveRegion).toBe('polite');
  });
});
