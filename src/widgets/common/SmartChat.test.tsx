/*
 * Tests the ring menu by itself and then the contact buttons that `SmartChat` puts in it. The menu
 * runs on a clock moved by hand, so a press can land in the middle of its animation. The contact
 * tests replace the launcher and read the messages from the toasts in the document.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Configurations } from '../../common/config/configurations.ts';
import { environment } from '../../env/env.ts';
import { fakeLauncher, overrideLauncher } from '../../platform/launcher.ts';
import { manualClock } from '../../../tests/doubles/animationClocks.ts';
import { FabCircularMenu } from './fab_circle_menu/FabCircularMenu.tsx';
import { englishTexts } from '../../generated/intl/englishTexts.ts';
import SmartChat from './SmartChat.tsx';

const toasts = () => [...document.querySelectorAll('ion-toast')].map((toast) => toast.message);
const menuButton = () => screen.getByRole('button', { name: /^(Contact|Close)$/ });

// `SmartChat` reads the configuration as it renders, so the values must be set before.
beforeEach(() => Configurations.setConfigurationValues(environment));
afterEach(() => {
  overrideLauncher(undefined);
  // The toasts are looked up in the whole document, so one left behind would count in the next
  // case.
  document.querySelectorAll('ion-toast').forEach((toast) => toast.remove());
});

describe('FabCircularMenu', () => {
  it('ignores presses while the ring grows or shrinks', async () => {
    const clock = manualClock();
    render(<FabCircularMenu options={[<span key="a">a</span>]} ringColor="red" clock={clock} />);
    await userEvent.click(menuButton());
    expect(menuButton()).toHaveAttribute('aria-expanded', 'true');
    // Frames update React state from outside its events, hence `act`.
    act(() => clock.advance(400));
    await userEvent.click(menuButton());
    // At 400 ms the ring is still growing, so the second press changes nothing. By 810 ms it has
    // arrived, and the next press closes it.
    expect(menuButton()).toHaveAttribute('aria-expanded', 'true');
    act(() => clock.advance(410));
    expect(screen.getByText('a').parentElement?.style.transform).toContain('-150px');
    await userEvent.click(menuButton());
    expect(menuButton()).toHaveAttribute('aria-expanded', 'false');
  });
});

describe('SmartChat', () => {
  it('offers one button per configured contact address', async () => {
    render(<SmartChat />);
    await userEvent.click(menuButton());
    const addresses = Configurations.smartChat.map((entry) => entry.app);
    // The pattern leaves out the menu's own button, but an entry with another kind of address
    // would be missing from the count.
    expect(await screen.findAllByRole('button', { name: /^(https:|tel:|sms:|firebase)/ })).toHaveLength(
      addresses.length,
    );
  });

  it.each([
    ['a phone number the device can call', /^tel:/, true, []],
    ['a phone number it cannot', /^tel:/, false, [englishTexts.cannotLaunchApp]],
    ['the bare word "firebase"', /^firebase$/, true, [englishTexts.cannotLaunchApp]],
  ])('opens %s through the launcher, or says it cannot', async (_case, name, answer, expected) => {
    const launcher = fakeLauncher(answer);
    overrideLauncher(launcher);
    render(<SmartChat />);
    await userEvent.click(menuButton());
    // `findByRole` fails on several matches, so the configuration must hold just one `tel:` entry.
    await userEvent.click(await screen.findByRole('button', { name }));
    await waitFor(() => expect(toasts()).toEqual(expected));
    // The bare word gets the notice although the launcher would answer true, and it must not
    // appear among the launched addresses.
    expect(launcher.launched.every((url) => url.startsWith('tel:'))).toBe(true);
  });
});
