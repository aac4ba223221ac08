/*
 * Checks that the content security policy arrives both as a response header and in the page's meta
 * element, and that the browser obeys the header when another site frames the app.
 */
import { expect, test, tabBar } from '../../tools/e2e/fixtures.ts';

test('serves the app under its policy, in the page and as a header that also forbids framing', async ({
  page,
}) => {
  const answer = await page.goto('/');
  const header = answer?.headers()['content-security-policy'] ?? '';
  expect(header).toContain("script-src 'self'");
  expect(header).toContain("frame-ancestors 'none'");
  const meta = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content', { timeout: 1000 });
  expect(meta).toContain("script-src 'self'");
  // A meta element cannot carry it; browsers ignore it there.
  expect(meta).not.toContain('frame-ancestors');
  // The app must also still start with the policy in force.
  await expect(tabBar(page)).toBeVisible({ timeout: 15_000 });
});

test.describe('framed by another site', () => {
  test.use({ allowedConsoleErrors: [/Refused to frame .*frame-ancestors 'none'/] });

  test('shows nothing of the app inside the frame', async ({ page, baseURL }) => {
    const outside = 'http://outside.test/';
    const app = new URL('/', baseURL).href;
    // The outer site needs no server: the route answers with a page holding nothing but the frame.
    await page.route(outside, (route) =>
      route.fulfill({ contentType: 'text/html', body: `<iframe src="${app}"></iframe>` }),
    );
    await page.goto(outside);
    // The frame finishes loading either way: with the app, or with the browser's refusal in its place.
    const frame = await (await page.locator('iframe').elementHandle())?.contentFrame();
    await frame?.waitForLoadState();
    expect(frame?.url()).not.toBe(app);
    // Without a frame the count is undefined, so this check fails where the one above would pass.
    expect(await frame?.locator('#root').count()).toBe(0);
  });
});
