/*
 * Exercises a form field alone and inside a form. Text flows through a controller, a validator
 * turns it into a message or null, and the form's key validates the fields registered with it. The
 * tests cover when messages appear, how the field gets its accessible name, and which element and
 * attributes its props select.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CustomInput, type CustomInputProps } from './CustomInput';
import { Form, FormKey, TextController } from './form';

/**
 * Null means the text passes; a string is the message to show.
 */
const required = (text: string) => (text === '' ? 'required' : null);

/**
 * Every call makes a new controller, so a test that needs to read or set the text passes its own.
 * Overrides are spread last and win over the defaults.
 */
function field(overrides: Partial<CustomInputProps> = {}) {
  return (
    <CustomInput
      controller={new TextController()}
      keyboardType="text"
      autofocus={false}
      inputTextColor={0xff000000}
      fillColor={0xffeceff1}
      hintText=""
      borderColor={0xffa9d2b6}
      obscureText={false}
      borderRadius={10}
      validator={required}
      {...overrides}
    />
  );
}

describe('CustomInput', () => {
  it('shows its message only once the user has typed, then on every change', async () => {
    const user = userEvent.setup();
    const controller = new TextController();
    render(field({ controller, labelText: 'ဖုန်းနံပါတ်', maxLines: 1 }));
    const input = screen.getByLabelText('ဖုန်းနံပါတ်');
    expect(screen.queryByText('required')).toBeNull();

    await user.type(input, '09');
    expect(controller.text).toBe('09');
    // Typing has already switched messages on; none shows because "09" passes the validator.
    // Clearing the field then fails it.
    expect(screen.queryByText('required')).toBeNull();

    await user.clear(input);
    expect(screen.getByText('required')).toBeTruthy();
    expect(input.getAttribute('aria-invalid')).toBe('true');
  });

  it.each([
    { name: 'a hint alone names the field', given: { hintText: 'အမည်' }, named: 'အမည်' },
    {
      name: 'a label names it, beside its hint',
      given: { hintText: 'ဥပမာ 09', labelText: 'ဖုန်းနံပါတ်' },
      named: 'ဖုန်းနံပါတ်',
    },
  ])('$name', ({ given, named }) => {
    render(field({ ...given, maxLines: 1 }));
    const input = screen.getByRole('textbox', { name: named });
    // Typing hides the placeholder, so the name must come from the label or from aria-label to
    // survive this change.
    fireEvent.change(input, { target: { value: 'typed' } });
    expect(screen.getByRole('textbox', { name: named })).toBe(input);
  });

  it('form.validate() shows the message of every field and tells whether all pass', () => {
    const formKey = new FormKey();
    const name = new TextController();
    render(
      <Form formKey={formKey}>
        {field({ controller: name, validator: (t) => (t ? null : 'name needed') })}
        {field({ validator: (t) => (t ? null : 'phone needed') })}
      </Form>,
    );
    // Starts as true so that the assertion below can pass only if validate() ran and returned
    // false.
    let valid = true;
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('name needed')).toBeTruthy();
    // The second message proves that validation goes on past the first failing field.
    expect(screen.getByText('phone needed')).toBeTruthy();

    act(() => {
      // Set from code, not by typing: the field observes its controller, and since validate()
      // turned messages on, the validator runs again on the new text and the message goes.
      name.text = 'Ko Aung';
    });
    expect(screen.queryByText('name needed')).toBeNull();
  });

  it('a field that has left the form no longer counts', () => {
    const formKey = new FormKey();
    const { rerender } = render(<Form formKey={formKey}>{field()}</Form>);
    // The removed field was empty and would fail its validator, so validate() can return true only
    // if unmounting unregistered it.
    rerender(<Form formKey={formKey}>{null}</Form>);
    expect(formKey.validate()).toBe(true);
  });

  // Obscured text forces a single-line input even without maxLines, since a textarea cannot mask
  // its text. The phone keyboard sets inputmode on both elements, but a tel type only on an input.
  it.each([
    ['maxLines 4: a four-line box', { maxLines: 4 }, 'TEXTAREA', { rows: '4' }],
    ['maxLines 1: one scrolling line', { maxLines: 1 }, 'INPUT', { type: 'text' }],
    ['no maxLines: starts one line high and grows', {}, 'TEXTAREA', { rows: '1' }],
    ['obscured', { obscureText: true }, 'INPUT', { type: 'password' }],
    [
      'phone keyboard',
      { keyboardType: 'phone', maxLines: 1 },
      'INPUT',
      { type: 'tel', inputmode: 'tel' },
    ],
    ['phone keyboard, growing', { keyboardType: 'phone' }, 'TEXTAREA', { inputmode: 'tel' }],
  ] as const)('%s', (_, overrides, tag, attributes) => {
    const { container } = render(field(overrides));
    const control = container.querySelector('input, textarea')!;
    expect(control.tagName).toBe(tag);
    for (const [name, value] of Object.entries(attributes))
      expect(control.getAttribute(name), name).toBe(value);
    expect([control.getAttribute('autocorrect'), control.getAttribute('spellcheck')]).toEqual([
      'off',
      'false',
    ]);
  });

  it('shows the hint in place of a resting label only while the label floats', () => {
    const { container } = render(field({ labelText: 'အမည်', hintText: 'hint', maxLines: 1 }));
    const input = container.querySelector('input')!;
    // At rest the label occupies the place of the hint; focus makes it float and frees that place.
    expect(input.getAttribute('placeholder')).toBeNull();
    fireEvent.focus(input);
    expect(input.getAttribute('placeholder')).toBe('hint');
  });
});
