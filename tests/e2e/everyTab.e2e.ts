import type { Locator, Page } from '@playwright/test';
import arabicLayout from '../../src/config/config_ar.json' with { type: 'json' };
import englishLayout from '../../src/config/config_en.json' with { type: 'json' };
import { expect, test } from '../../tools/e2e/fixtures.ts';
import { stillToBuild } from './stillToBuild.ts';

// Texts the app shows only when something failed.
const errorTexts = [
  'Error in ',
  'Getting Error',
  'Data getting error!',
  'Opps, this page seems no longer exist!',
  'Load Failed!',
];

const shown = (page: Page) => page.locator('.tb-tab-pane:not([hidden])');

async function attributes(within: Locator, name: string): Promise<string[]> {
  return within
    .locator(`[${name}]:visible`)
    .evaluateAll(
      (elements, attribute) => elements.map((element) => element.getAttribute(attribute) ?? ''),
      name,
    );
}

/** What a reader should not meet on the screen: error texts and placeholders that are not still to build. */
async function defects(page: Page): Promise<string[]> {
  const screen = shown(page);
  const alerts = await screen.locator('[role="alert"]:visible').allInnerTexts();
  const text = await screen.innerText();
  const errors = errorTexts.filter((error) => text.includes(error));
  const screens = (await attributes(screen, 'data-placeholder')).filter(
    (name) => !stillToBuild.screens.includes(name),
  );
  const sections = (await attributes(screen, 'data-pending-view')).filter(
    (view) => !stillToBuild.sections.includes(view),
  );
  return [
    ...alerts.map((alert) => `alert: ${alert}`),
    ...errors.map((error) => `error text: ${error}`),
    ...screens.map((name) => `placeholder screen: ${name}`),
    ...sections.map((view) => `pending section: ${view}`),
  ];
}

for (const [language, document] of [
  ['ar', arabicLayout],
  ['en', englishLayout],
] as const) {
  test(`every tab of the "${language}" document shows its screen without errors`, async ({
    page,
    context,
  }) => {
    test.slow();
    await context.addInitScript((code) => localStorage.setItem('CapacitorStorage.language', code), language);
    await page.goto('/');
    const tabs = page.locator('.tb-tab-strip').getByRole('tab');
    await expect(tabs).toHaveCount(document.TabBar.length, { timeout: 8000 });
    const found: string[] = [];
    for (let index = 0; index < document.TabBar.length; index++) {
      await tabs.nth(index).click();
      await expect(tabs.nth(index)).toHaveAttribute('aria-selected', 'true');
      await page.waitForLoadState('networkidle');
      await expect(shown(page).locator('.ion-page:visible')).not.toHaveCount(0);
      await expect(shown(page).locator('.ion-page-invisible, [aria-busy="true"]')).toHaveCount(0);
      const layout = document.TabBar[index]?.layout ?? '';
      found.push(...(await defects(page)).map((defect) => `tab ${index + 1} (${layout}): ${defect}`));
      await page.screenshot({ path: test.info().outputPath(`tab-${language}-${index + 1}-${layout}.png`) });
    }
    expect(found).toEqual([]);
  });
}
