/*
 * Sends two notices in one go from a component and checks that the second appears only after the
 * first is dismissed, since the messenger shows one at a time.
 */
import { render, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { expect, it } from 'vitest';
import { useSnackBar } from './snackBar.tsx';

function TwoNotices() {
  const snackBar = useSnackBar();
  // useSnackBar returns the same object on every render, so rendering again would not repeat the
  // notices.
  useEffect(() => {
    snackBar.notice('Your comment waits for approval.');
    snackBar.notice('You have already posted this comment.');
  }, [snackBar]);
  return null;
}

const shownToast = () => document.querySelector('ion-toast');

it("shows a screen's second notice once its first is gone", async () => {
  render(<TwoNotices />);
  await waitFor(() => expect(shownToast()?.message).toBe('Your comment waits for approval.'));
  // Dismissed once it is presented, as its time running out would.
  await waitFor(async () => expect(await shownToast()?.dismiss()).toBe(true));
  await waitFor(() => expect(shownToast()?.message).toBe('You have already posted this comment.'));
});
