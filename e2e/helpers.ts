import type { Page } from '@playwright/test';

interface DemoWindow {
  lumisetDemo?: {
    navigator: () => {
      pushNamed(name: string, args?: Record<string, unknown>): Promise<unknown>;
    } | null;
  };
}

/** Opens a screen by route name, as a link inside the app would (demo builds only). */
export async function openRoute(
  page: Page,
  name: string,
  args?: Record<string, unknown>,
): Promise<void> {
  await page.waitForFunction(() => !!(window as DemoWindow).lumisetDemo?.navigator());
  await page.evaluate(
    ([n, a]) => {
      void (window as DemoWindow).lumisetDemo!.navigator()!.pushNamed(n, a);
    },
    [name, args] as const,
  );
}

/** The page route on top of the stack. */
export function topPage(page: Page) {
  return page.locator('.nav-page:not([aria-hidden="true"])').last();
}
