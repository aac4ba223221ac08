import type { Page } from '@playwright/test';
import arabic from '../../src/generated/intl/messages_ar.ts';
import { expect } from './fixtures.ts';

const ar = arabic.messages;

/** The page on top: Ionic keeps the pages below it in the document. */
export const visiblePage = (page: Page) => page.locator('.ion-page:visible').last();

/** Opens the sign-in screen from the profile tab, as a reader does. */
export async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('tab', { name: String(ar.profile) }).click({ timeout: 15_000 });
  await page.getByText(String(ar.login), { exact: true }).filter({ visible: true }).first().click();
  await expect(visiblePage(page).getByRole('button', { name: String(ar.signInWithEmail) })).toBeVisible();
}

/** Fills in and sends the password sign-in. */
export async function signIn(page: Page, username: string, password: string): Promise<void> {
  const form = visiblePage(page);
  await form.getByLabel(String(ar.username)).fill(username);
  await form.getByLabel(String(ar.password)).fill(password);
  await form.getByRole('button', { name: String(ar.signInWithEmail) }).click();
}

/**
 * What the browser logs of the Auth emulator's answers: it does not answer the SDK's question for a
 * reCAPTCHA configuration, and it refuses the Firebase mirror of a user name that is not an e-mail address.
 */
const authEmulatorAnswers = [
  /501 \(Not Implemented\) \(http:\/\/127\.0\.0\.1:\d+\/identitytoolkit\.googleapis\.com\/v2\/recaptchaConfig/,
  /400 \(Bad Request\) \(http:\/\/127\.0\.0\.1:\d+\/identitytoolkit\.googleapis\.com\/v1\/accounts:signInWithPassword/,
];

/** The console errors a signing-in test allows, as one pattern (a list of several would read as fixture options). */
export const allowingSignIn = (...more: RegExp[]): RegExp[] => [
  new RegExp([...authEmulatorAnswers, ...more].map((pattern) => pattern.source).join('|')),
];
