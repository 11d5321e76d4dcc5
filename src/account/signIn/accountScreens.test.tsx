/*
 * Renders the real sign-in and registration screens in the app's navigator and works them as a
 * user would: by label, by button text and by tap. `open` sets the routes and shows one screen;
 * the helpers below it find and fill the fields. The tests then check the messages on the screen,
 * the bodies sent and the names on the navigator's stack. Time is faked, so waits pass at once
 * through `pass`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { appNavigator, NavigatorView } from '../../platform/navigator';
import { signInStore } from '../../platform/store';
import { ScreenName } from '../../ui/ScreenName';
import { fieldTexts, loginTexts } from './signInTexts';
import { registerTexts } from '../registration/registrationTexts';
import { Login } from './Login';
import { Register } from '../registration/Register';
import { bodyOf, pass, replies, sent } from '../../test/http';
import { recordDials } from '../../test/dials';

/**
 * A route without a name is listed by its kind, which is how an open dialog shows up as 'dialog'.
 */
const names = () => appNavigator.routes.map((r) => r.name ?? r.kind);

function open(route: '/' | '/register') {
  appNavigator.setRouteTable({
    '/': () => <Login />,
    '/login': () => <ScreenName name="login" />,
    '/register': () => <Register />,
  });
  render(<NavigatorView navigator={appNavigator} initialRoute={route} />);
  act(() => void appNavigator.clearAndPushNamed(route));
}

const input = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const type = (label: string, text: string) =>
  fireEvent.input(input(label), { target: { value: text } });
/**
 * The text lies in an element inside the button, so the search climbs to the button that takes the
 * click.
 */
const button = (label: string) => screen.getByText(label).closest('button')!;

beforeEach(() => {
  vi.useFakeTimers();
  replies.reset();
  signInStore.reset();
  // A stored staff phone: the sign-in screen then fetches none.
  signInStore.set('admin_phone', '09420000002');
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('Login', () => {
  it('an empty form shows both messages at once and sends nothing', async () => {
    open('/');
    fireEvent.click(button(loginTexts.button));
    expect(screen.getByText(fieldTexts.phoneRequired)).toBeTruthy();
    expect(screen.getByText(loginTexts.passwordRequired)).toBeTruthy();
    // Three seconds goes past the two-second device-token delay, so neither a sign-in nor a late
    // post can slip by.
    await pass(3000);
    expect(sent).toEqual([]);
  });

  // The phone check refuses only an empty field; 'abc' goes to the server unchanged.
  it('a phone of letters passes the form: the server decides', async () => {
    open('/');
    type(fieldTexts.phoneLabel, 'abc');
    type(fieldTexts.passwordLabel, 'pw');
    replies.answer(401, { message: 'x' });
    fireEvent.click(button(loginTexts.button));
    await pass();
    expect(bodyOf(sent[0])).toBe('{"phone":"abc","password":"pw"}');
  });

  it('the eye shows and hides the password, switching its icon', () => {
    open('/');
    const eye = document.querySelector<HTMLButtonElement>('[data-eye]')!;
    expect(input(fieldTexts.passwordLabel).type).toBe('password');
    // The icon shows the present state, not what a tap will do: the crossed eye while the text is
    // hidden, the open eye while it is shown.
    expect(eye.querySelector('svg')?.dataset.icon).toBe('eye-off');
    fireEvent.click(eye);
    expect(input(fieldTexts.passwordLabel).type).toBe('text');
    expect(eye.querySelector('svg')?.dataset.icon).toBe('eye');
    fireEvent.click(eye);
    expect(input(fieldTexts.passwordLabel).type).toBe('password');
  });

  it('the link closes sign-in and opens registration', () => {
    open('/');
    fireEvent.click(button(fieldTexts.link));
    // One name, not two: the screen pops itself before it pushes the other, so sign-in is not left
    // underneath.
    expect(names()).toEqual(['/register']);
  });

  it('the help dialog dials the staff phone and stays open', async () => {
    open('/');
    const dialled = recordDials();
    fireEvent.click(button(loginTexts.forgotPassword));
    const dialog = document.querySelector<HTMLElement>('[data-dialog="alert"]')!;
    expect(within(dialog).getByText(loginTexts.helpTitle)).toBeTruthy();
    expect(within(dialog).getByText(loginTexts.helpMessage)).toBeTruthy();
    // The second button of the dialog is the confirm, the one that dials.
    fireEvent.click(within(dialog).getAllByRole('button')[1]);
    await pass();
    expect(dialled).toEqual(['tel:09420000002']);
    expect(names()).toEqual(['/', 'dialog']);
  });
});

describe('Register', () => {
  // All five fields are checked in a single press; a check that stopped at the first empty one
  // would leave the later messages out.
  it('an empty form shows all five messages and sends nothing', async () => {
    open('/register');
    fireEvent.click(button(registerTexts.button));
    for (const message of [
      registerTexts.nameRequired,
      fieldTexts.phoneRequired,
      registerTexts.addressRequired,
      registerTexts.passwordRequired,
      registerTexts.confirmRequired,
    ]) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    await pass(5000);
    expect(sent).toEqual([]);
  });

  // Either eye acts on both fields together: the confirmation's eye turns both to text, and the
  // password's own eye then hides both again.
  it("the confirmation's eye shows both passwords; either hides both", () => {
    open('/register');
    const [passwordEye, confirmEye] = document.querySelectorAll<HTMLButtonElement>('[data-eye]');
    const types = () => [
      input(fieldTexts.passwordLabel).type,
      input(registerTexts.confirmLabel).type,
    ];
    expect(types()).toEqual(['password', 'password']);
    fireEvent.click(confirmEye);
    expect(types()).toEqual(['text', 'text']);
    fireEvent.click(passwordEye);
    expect(types()).toEqual(['password', 'password']);
  });

  // All three ways out must leave '/login' alone on the stack, although registration was opened
  // here with nothing beneath it to go back to.
  it.each([
    ['the back arrow', () => fireEvent.click(document.querySelector('[data-back]')!)],
    ['the back key', () => act(() => appNavigator.handleBack())],
    ['the link', () => fireEvent.click(button(fieldTexts.link))],
  ])('%s replaces registration with sign-in', (_how, leave) => {
    open('/register');
    leave();
    expect(names()).toEqual(['/login']);
  });

  it('the form is sent as typed once it is valid', async () => {
    open('/register');
    type(registerTexts.nameLabel, 'abc');
    type(fieldTexts.phoneLabel, '09420000001');
    type(registerTexts.addressLabel, ' ရန်ကုန်');
    type(fieldTexts.passwordLabel, 'Secret1');
    // Differs from the password only in the case of its first letter, so the comparison has to be
    // case-sensitive for the message to appear.
    type(registerTexts.confirmLabel, 'secret1');
    fireEvent.click(button(registerTexts.button));
    expect(screen.getByText(registerTexts.confirmDiffers)).toBeTruthy();
    type(registerTexts.confirmLabel, 'Secret1');
    replies.answer(422, { message: 'x' });
    fireEvent.click(button(registerTexts.button));
    await pass();
    // The address keeps its leading blank, and the confirmation is not part of the body.
    expect(bodyOf(sent[0])).toBe(
      '{"name":"abc","phone":"09420000001","address":" ရန်ကုန်","password":"Secret1"}',
    );
  });
});
