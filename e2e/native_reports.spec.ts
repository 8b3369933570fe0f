/*
 * Playwright journeys that open evaluation reports and check what they show. The first signs in,
 * then goes from the report list into each case of CASES and back, so the list must be on top
 * again before the next round. The second reaches two reports directly by route and id, and checks
 * that markup in their texts leaves only words on the screen.
 */
import { expect } from '@playwright/test';
import { openRoute, startSignedInFrame, test, topPage } from './helpers';

// The demo child's first sensory (80001) and vowel (80010) reports carry markup pasted in
// from an editor.
const CASES = [
  {
    listed: '口部运动功能评估',
    title: '口部评测报告',
    name: '口部运动功能评估',
    blocks: ['口部运动综合得分', '训练方案', '测评记录', '训练注意事项'],
  },
  {
    listed: '韵母构音评估',
    title: '韵母评测报告',
    name: '韵母构音评估',
    blocks: ['韵母结构综合得分', '训练方案', '测评记录', '训练注意事项'],
  },
  {
    listed: '言语构音评估',
    title: '言语评测报告',
    name: '言语构音评估',
    blocks: ['构音语音清晰度总分', '结果分析对照表', '训练方案', '测评记录', '训练注意事项'],
  },
  {
    listed: '感觉统合能力评估',
    title: '感统评测报告',
    name: '感觉统合综合测评',
    blocks: ['总体结果', '因子分析', '维度详细分析', '训练计划', '训练课程'],
  },
];

test.describe('native evaluation reports', () => {
  test('the report list opens each native report with its heading and blocks', async ({ page }) => {
    await startSignedInFrame(page);
    await page
      .getByRole('region', { name: '首页' })
      .getByRole('button', { name: '我的报告' })
      .click();
    const list = topPage(page).getByRole('list', { name: '测评报告' });
    for (const c of CASES) {
      await list
        .getByRole('listitem')
        .filter({ hasText: c.listed })
        .first()
        .getByRole('button', { name: '查看报告' })
        .click();
      const report = topPage(page);
      await expect(report.getByRole('heading', { level: 1, name: c.title })).toBeVisible();
      // The pattern is anchored at both ends, so the heading must be exactly the name, a bar and a
      // count, as in "韵母构音评估 | 第2次测评". The bar is escaped because a bare one would mean "or" in a
      // regular expression.
      await expect(report.getByRole('heading', { level: 2 })).toContainText(
        new RegExp(`^${c.name} \\| 第\\d+次测评$`),
      );
      await expect(report.getByText(/^测评机构：.+/)).toBeVisible();
      await expect(report.getByText(/^复测时间：/)).toBeVisible();
      // This assertion retries until the blocks are there; evaluateAll below reads once without
      // waiting, so the count has to come first.
      await expect(report.getByRole('region')).toHaveCount(c.blocks.length);
      const titles = await report
        .getByRole('region')
        .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
      expect(titles).toEqual(c.blocks);
      await report.getByRole('button', { name: '返回' }).click();
      await expect(
        topPage(page).getByRole('heading', { level: 1, name: '测评报告' }),
      ).toBeVisible();
    }
  });

  test('texts with a script and an onerror show their words and run nothing', async ({
    page,
    policyViolations,
  }) => {
    const dialogs: string[] = [];
    // With a dialog listener registered, Playwright leaves the answer to it, and a dialog nobody
    // dismisses would stall the page.
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    await page.goto('/');
    for (const [route, reportId, card] of [
      ['page/evaluation/report/vowel_construction', 80010, '训练注意事项'],
      ['page/evaluation/report/sensory_integration', 80001, '训练计划'],
    ] as const) {
      await openRoute(page, route, { reportId });
      const text = topPage(page).getByRole('region', { name: card });
      await expect(text.getByText('复测前请家长完成问卷。')).toBeVisible();
      await text.getByText('查看说明').click();
      // count() does not wait either; the visible text and the click before it ensure the card is
      // rendered.
      expect(await text.locator('script, [onerror], [href]').count()).toBe(0);
      await topPage(page).getByRole('button', { name: '返回' }).click();
    }
    expect(
      await page.evaluate(() => (window as Window & { __demoPwned?: number }).__demoPwned),
    ).toBeUndefined();
    expect(dialogs).toEqual([]);
    // The browser still parses the server's text before it is cleaned, and the page's policy
    // refuses the handler there too: a second wall, and the only violations of this journey.
    expect(policyViolations.length).toBeGreaterThan(0);
    // every() is true for an empty array, which is why the length is checked first.
    expect(policyViolations.every((v) => v.startsWith('script-src-attr blocked inline'))).toBe(
      true,
    );
    policyViolations.length = 0;
  });
});
