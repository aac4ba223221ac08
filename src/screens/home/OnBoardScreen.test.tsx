/*
 * Exercises the onboarding screen in its slider and liquid layouts, and the dot size formula on
 * its own. Each screen test renders through one helper that replaces navigation.replaceNamed with
 * a spy, so leaving the screen shows up as a recorded route while the screen stays mounted. The
 * configuration is shared by all tests, so the sign-in flag is put back after each one.
 */
import { IonApp } from '@ionic/react';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Configurations } from '../../common/config/configurations.ts';
import { environment } from '../../env/env.ts';
import { navigation } from '../../common/navigation/navigation.ts';
import { quellStore } from '../../platform/storage/index.ts';
import { dotSize } from './LiquidOnboarding.tsx';
import OnBoardScreen from './OnBoardScreen.tsx';

const slide = (title: string) => ({ title, desc: `${title} text`, image: 'assets/images/logo.png' });

beforeAll(() => Configurations.setConfigurationValues(environment));
afterEach(() => {
  vi.restoreAllMocks();
  // Without this reset the flag set by the sign-in tests would carry over into the liquid test
  // that expects '/home'.
  Configurations.loginSetting.IsRequiredLogin = false;
});

/**
 * Called without an argument, it leaves the OnBoarding key out of the config altogether, which is
 * the case the built-in slides cover.
 */
function show(onBoarding?: Record<string, unknown>) {
  const replaceNamed = vi.spyOn(navigation, 'replaceNamed').mockResolvedValue(undefined);
  render(
    <IonApp>
      <OnBoardScreen
        config={{ Setting: {}, TabBar: [], ...(onBoarding ? { OnBoarding: onBoarding } : {}) }}
      />
    </IonApp>,
  );
  return { replaceNamed, user: userEvent.setup() };
}

describe('onboarding slider', () => {
  it('without an "OnBoarding" block shows the built-in slides, the third with sign-in and sign-up', async () => {
    const { replaceNamed, user } = show();
    expect(await screen.findByText('Welcome to Pallimor')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Sign In' }));
    expect(replaceNamed).toHaveBeenCalledWith('/login');
    // Works in the same render because the spied navigation did not leave the screen after the
    // first click.
    await user.click(screen.getByRole('button', { name: 'Sign Up' }));
    expect(replaceNamed).toHaveBeenCalledWith('/register');
  });

  it('records at once that it was seen', async () => {
    show();
    // Seen is stored as false, and toBe is strict, so a value not yet written fails and is tried
    // again.
    await vi.waitFor(async () => expect(quellStore().getItem('isFirstSeen')).toBe(false));
  });

  it('a set of two slides has no sign-in texts; done opens the tab shell', async () => {
    const { replaceNamed, user } = show({ data: [slide('One'), slide('Two')] });
    expect(await screen.findByText('One')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Sign In' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'SKIP' }));
    // Done is looked up with a wait, since it appears only after the skip.
    await user.click(await screen.findByRole('button', { name: 'Done' }));
    await vi.waitFor(() => expect(replaceNamed).toHaveBeenCalledWith('/home'));
  });

  it.each([
    ['three slides leave through their sign-in texts: done does nothing', 3, []],
    ['two slides have none, so done leads to the sign-in screen', 2, ['/login']],
  ])('with sign-in required, %s', async (_case, count, routes) => {
    Configurations.loginSetting.IsRequiredLogin = true;
    const { replaceNamed, user } = show({ data: ['A', 'B', 'C'].slice(0, count).map(slide) });
    await user.click(await screen.findByRole('button', { name: 'SKIP' }));
    // The search stays inside the controls because the third slide has a 'Sign In' button of its
    // own.
    const controls = document.querySelector<HTMLElement>('.tb-onboarding-controls');
    const done = await within(controls!).findByRole('button', { name: 'Sign In' });
    // The name matches while the text is empty, so the label comes from something other than
    // visible words.
    expect(done).toHaveTextContent('');
    await user.click(done);
    // Compares the whole list of routes, so the empty list proves that nothing was opened.
    expect(replaceNamed.mock.calls.map(([route]) => route)).toEqual(routes);
  });
});

describe('liquid onboarding', () => {
  it('shows one dot per page, and a way on', async () => {
    const { replaceNamed, user } = show({
      layout: 'liquid',
      data: [slide('One'), slide('Two'), slide('Three')],
    });
    expect(await screen.findAllByText('One')).not.toHaveLength(0);
    // Dots are drawn from the pages and not from Swiper's slides, so the count is exact.
    expect(document.querySelectorAll('.tb-onboarding-dot')).toHaveLength(3);
    await user.click(screen.getByRole('button', { name: 'Done' }));
    // The click handler does not await finishOnboarding, so the route may be recorded later.
    await vi.waitFor(() => expect(replaceNamed).toHaveBeenCalledWith('/home'));
  });

  it.each([
    [0, 0, 16],
    [0, 1, 8],
    [2, 2, 16],
    [2, 1, 8],
  ])('on page %s dot %s is %s across', (page, dot, size) => {
    // One page away gives 8 * (1 + 0) = 8, the current page 8 * (1 + 1) = 16; the rows cover
    // neighbours on both sides.
    expect(dotSize(page, dot)).toBe(size);
  });
});
