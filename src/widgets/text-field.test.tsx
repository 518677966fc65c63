/*
 * Drives the text field through a real form, covering its checks, its bound text and its look for
 * each kind. Most form tests mount fields with renderForm and call submit, which validates and
 * lets React show the messages before the test reads them. Tests that swap fields or hold the text
 * in page state build their own Page and call validate directly. The holder and the input are
 * checked against each other in both directions.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { TextHolder } from '../runtime/text-holder';
import { kInputDecoration } from './constant';
import { Form, useForm, useFormField, type FormState } from './form';
import { noCheck, TextField, type TextCheck, type TextFieldKind } from './text-field';

/** Submits the form the way a page's button does, inside React's update batch. */
function validate(form: FormState): boolean {
  // act runs its callback synchronously, so the result is set before it is returned.
  let valid = false;
  act(() => {
    valid = form.validate();
  });
  return valid;
}

/**
 * Unlike the built-in check it does not trim, so '   ' passes here and fails there.
 */
const emptyMessage: TextCheck = (text) => (text === '' ? "This field can't be empty." : null);

/** A form of the given fields; hands its state out so the test can submit it. */
function renderForm(fields: React.ReactNode) {
  // Assigned while Page renders, which is why renderForm renders before it hands out submit.
  let form!: FormState;
  function Page() {
    form = useForm();
    return <Form form={form}>{fields}</Form>;
  }
  render(<Page />);
  // Reads form at the time of the call, so it uses the state from the latest render.
  return { submit: () => validate(form) };
}

describe('checks of the validating text field', () => {
  test('a field without a check of its own reports the fixed message on submit only, until the next submit', async () => {
    const holder = new TextHolder();
    const { submit } = renderForm(
      <TextField holder={holder} decoration={{ ...kInputDecoration, labelText: 'Price' }} />,
    );
    // An untouched field shows no message, although its empty text would already fail the check.
    expect(screen.queryByText('This field is required')).toBeNull();

    expect(submit()).toBe(false);
    expect(screen.getByText('This field is required')).toBeInTheDocument();
    expect(screen.getByLabelText('Price')).toHaveAttribute('aria-invalid', 'true');

    await userEvent.type(screen.getByLabelText('Price'), '12');
    // The text is now valid, yet the old message stays: typing does not run the check again.
    expect(screen.getByText('This field is required')).toBeInTheDocument();
    // The second submit checks '12', passes and clears the message.
    expect(submit()).toBe(true);
    expect(screen.queryByText('This field is required')).toBeNull();
  });

  // An undefined validator falls back to the built-in check, which trims first: '   ' becomes ''
  // and fails. A given validator replaces that check altogether rather than adding to it.
  test.each([
    { name: 'empty text fails the built-in check', validator: undefined, text: '', valid: false },
    { name: 'blanks alone fail the built-in check', validator: undefined, text: '   ', valid: false },
    {
      name: "the form's own check replaces it: blanks pass",
      validator: emptyMessage,
      text: '   ',
      valid: true,
    },
    { name: "the form's own check fails an empty text", validator: emptyMessage, text: '', valid: false },
    {
      name: 'a check that always passes makes the field optional',
      validator: noCheck,
      text: '',
      valid: true,
    },
  ])('$name', ({ validator, text, valid }) => {
    const { submit } = renderForm(<TextField holder={new TextHolder(text)} validator={validator} />);
    expect(submit()).toBe(valid);
  });

  test('every field shows its own message, and a field outside any form is never checked', () => {
    const { submit } = renderForm(
      <>
        <TextField holder={new TextHolder()} validator={emptyMessage} aria-label="first" />
        <TextField holder={new TextHolder()} aria-label="second" />
        <TextField holder={new TextHolder('x')} aria-label="third" />
      </>,
    );
    // Mounted apart from the form. Its empty text would fail the built-in check, so a missing
    // aria-invalid below shows that the check never ran.
    render(<TextField holder={new TextHolder()} aria-label="loose" />);
    // One failing field is enough for false, but the fields after it are still checked: the second
    // shows its message as well.
    expect(submit()).toBe(false);
    expect(screen.getByLabelText('first')).toHaveAccessibleDescription("This field can't be empty.");
    expect(screen.getByLabelText('second')).toHaveAccessibleDescription('This field is required');
    expect(screen.getByLabelText('third')).not.toHaveAttribute('aria-invalid');
    expect(screen.getByLabelText('loose')).not.toHaveAttribute('aria-invalid');
  });

  test('a field of its own kind (a drop-down) joins the same check, and one that is gone no longer counts', () => {
    function Pick() {
      // This check can never pass, so the form can only become valid once the component has left
      // it.
      const { error } = useFormField(() => 'please_select_hub');
      return <div>{error}</div>;
    }
    let form!: FormState;
    function Page({ withPick }: { withPick: boolean }) {
      form = useForm();
      return (
        <Form form={form}>
          <TextField holder={new TextHolder('a')} />
          {withPick ? <Pick /> : null}
        </Form>
      );
    }
    const { rerender } = render(<Page withPick />);
    expect(validate(form)).toBe(false);
    expect(screen.getByText('please_select_hub')).toBeInTheDocument();
    // Unmounting must take the field's check out of the form; otherwise the form would stay
    // invalid with nothing on screen to correct.
    rerender(<Page withPick={false} />);
    expect(validate(form)).toBe(true);
  });

  test('a page that keeps its own text is checked against what it shows', async () => {
    let form!: FormState;
    function Page() {
      form = useForm();
      // With no holder, the field shows value and reports through onChange; without onChange it
      // would be read-only and the typing below would have no effect.
      const [text, setText] = useState('');
      return (
        <Form form={form}>
          <TextField value={text} onChange={setText} aria-label="own" />
        </Form>
      );
    }
    render(<Page />);
    expect(validate(form)).toBe(false);
    await userEvent.type(screen.getByLabelText('own'), 'Rahim');
    // The check has to see the text of the latest render, 'Rahim', and not the '' it was first
    // rendered with.
    expect(validate(form)).toBe(true);
  });
});

describe('the bound text', () => {
  test('typing writes the holder, and clearing the holder empties the field at once', async () => {
    const holder = new TextHolder('start');
    render(<TextField holder={holder} aria-label="name" />);
    const input = screen.getByLabelText('name');
    await userEvent.type(input, '!');
    expect(holder.text).toBe('start!');
    // The holder is changed from outside React, so act is needed to let the subscribed field
    // render before it is read.
    act(() => holder.clear());
    expect(input).toHaveValue('');
  });

  test('a text typed with blanks is kept as typed', async () => {
    const holder = new TextHolder();
    // The email kind is a text input with an email keyboard. A native email input would strip the
    // outer blanks.
    render(<TextField kind="email" holder={holder} aria-label="mail" />);
    await userEvent.type(screen.getByLabelText('mail'), ' a@b.c ');
    expect(holder.text).toBe(' a@b.c ');
  });
});

describe('keyboard and look by kind', () => {
  // A null capitalize means the attribute is missing altogether, which differs from 'none'. Only
  // the password kind changes the input's type; the others choose a keyboard through inputmode.
  test.each<{ kind: TextFieldKind; inputMode: string; type: string; capitalize: string | null }>([
    { kind: 'name', inputMode: 'text', type: 'text', capitalize: 'words' },
    { kind: 'email', inputMode: 'email', type: 'text', capitalize: 'none' },
    { kind: 'phone', inputMode: 'tel', type: 'text', capitalize: null },
    { kind: 'number', inputMode: 'numeric', type: 'text', capitalize: null },
    { kind: 'password', inputMode: 'text', type: 'password', capitalize: 'none' },
    { kind: 'text', inputMode: 'text', type: 'text', capitalize: null },
  ])('$kind', ({ kind, inputMode, type, capitalize }) => {
    render(<TextField kind={kind} holder={new TextHolder()} aria-label="f" />);
    const input = screen.getByLabelText('f');
    expect(input).toHaveAttribute('inputmode', inputMode);
    expect(input).toHaveAttribute('type', type);
    expect(input.getAttribute('autocapitalize')).toBe(capitalize);
  });

  test('the eye shows and hides a password again, drawn with the field’s own code', async () => {
    render(<TextField kind="password" obscureToggle holder={new TextHolder('secret')} aria-label="pw" />);
    const input = screen.getByLabelText('pw');
    // Finds the button by its label and returns its icon's path data, so the label and the drawing
    // are tested together.
    const drawn = (name: string) =>
      screen.getByRole('button', { name }).querySelector('path')?.getAttribute('d');
    const eye = drawn('Show password');
    expect(eye).toMatch(/^M/);
    await userEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(input).toHaveAttribute('type', 'text');
    expect(drawn('Hide password')).toMatch(/^M/);
    // The two states must be drawn with different icons, not just labelled differently.
    expect(drawn('Hide password')).not.toBe(eye);
    await userEvent.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(input).toHaveAttribute('type', 'password');
  });

  test('the hint shows with the label floated, and the caller adds an icon at the end', async () => {
    render(
      <TextField
        holder={new TextHolder()}
        decoration={{
          ...kInputDecoration,
          labelText: 'Email',
          hintText: 'you@example.com',
          suffixIcon: <i>@</i>,
        }}
      />,
    );
    const input = screen.getByLabelText('Email');
    // While the field is empty and unfocused the label rests where the hint would be, so the
    // placeholder is left off.
    expect(input).not.toHaveAttribute('placeholder');
    await userEvent.click(input);
    // Focus floats the label, which frees the line for the hint.
    expect(input).toHaveAttribute('placeholder', 'you@example.com');
    expect(screen.getByText('@')).toBeInTheDocument();
  });
});
