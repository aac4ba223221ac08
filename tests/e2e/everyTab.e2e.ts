/*
 * Walks through the tabs of the Arabic and English layout documents in the running app and gathers
 * signs of failure from each. The loop makes one test per language, which presets that language
 * before the first load, then selects each tab, waits for its pane to settle and has `defects`
 * read it. Findings collect in one list compared at the end, so an error text on one tab does not
 * hide those on later tabs.
 */
import type { Page } from '@playwright/test';
import arabicLayout from '../../src/config/config_ar.json' with { type: 'json' };
import englishLayout from '../../src/config/config_en.json' with { type: 'json' };
import type { MessageKey } from '../../src/generated/intl/messageLookup.ts';
import arabic from '../../src/generated/intl/messages_ar.ts';
import english from '../../src/generated/intl/messages_en.ts';
import { expect, test, presetPreference } from '../../tools/e2e/fixtures.ts';

type Language = 'ar' | 'en';
const catalogues = { ar: arabic, en: english };
const failureKeys: readonly MessageKey[] = ['gettingError', 'pageMissing', 'loadFail'];

// Texts the app shows only when something failed.
const errorTexts = (language: Language) => [
  'Error in ',
  'Data getting error!',
  ...failureKeys.map((key) => String(catalogues[language].messages[key])),
];

const shown = (page: Page) => page.locator('.tb-tab-pane:not([hidden])');

/** What a reader should not meet on the screen: alerts and error texts. */
async function defects(page: Page, language: Language): Promise<string[]> {
  const screen = shown(page);
  // Reads at once, without waiting for an alert to appear, so the caller must let the screen
  // settle first.
  const alerts = await screen.locator('[role="alert"]:visible').allInnerTexts();
  const text = await screen.innerText();
  const errors = errorTexts(language).filter((error) => text.includes(error));
  return [...alerts.map((alert) => `alert: ${alert}`), ...errors.map((error) => `error text: ${error}`)];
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
    await presetPreference(context, 'language', language);
    await page.goto('/');
    const tabs = page.locator('.tb-tab-strip').getByRole('tab');
    // The loop uses one index for both the strip and the document, so their counts must agree.
    await expect(tabs).toHaveCount(document.TabBar.length, { timeout: 8000 });
    const found: string[] = [];
    for (let index = 0; index < document.TabBar.length; index++) {
      await tabs.nth(index).click();
      await expect(tabs.nth(index)).toHaveAttribute('aria-selected', 'true');
      await page.waitForLoadState('networkidle');
      // Needed before the next check, whose count of zero would also hold for an empty pane.
      await expect(shown(page).locator('.ion-page:visible')).not.toHaveCount(0);
      await expect(shown(page).locator('.ion-page-invisible, [aria-busy="true"]')).toHaveCount(0);
      const layout = document.TabBar[index]?.layout ?? '';
      found.push(
        ...(await defects(page, language)).map((defect) => `tab ${index + 1} (${layout}): ${defect}`),
      );
      await page.screenshot({ path: test.info().outputPath(`tab-${language}-${index + 1}-${layout}.png`) });
    }
    expect(found).toEqual([]);
  });
}
