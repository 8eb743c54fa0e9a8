/*
 * Opens the kit gallery in a browser, photographs it and checks it with axe. The page is shot at
 * two sizes, then brought back to a height of 900 before axe is added to it as a script. That one
 * injected copy serves three checks in turn: the whole document, the tab bar, and the select modal
 * once it is open. Page errors gather throughout and are judged last, so those raised by opening
 * the modal count too.
 */
import { mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { kitFixture } from './kitFixture';

const app = kitFixture();
/**
 * Read as text because axe runs inside the page, not in Node. An ES module has no `require` of its
 * own, so one is made to resolve the file from the installed package.
 */
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: unknown[] }[];
}

/** What axe finds within the first element that matches `selector` (axe already on the page). */
const axeFindings = (page: Page, selector: string) =>
  page.evaluate(async (within) => {
    const axe = (window as unknown as { axe: { run(node: Element, options: object): Promise<{ violations: AxeViolation[] }> } }).axe;
    const node = document.querySelector(within);
    // A selector that matches nothing fails here, so an empty result means axe really ran on an
    // element.
    if (!node) throw new Error(`nothing matches ${within}`);
    const result = await axe.run(node, { resultTypes: ['violations'] });
    return result.violations.map((v) => ({ id: v.id, impact: v.impact, nodes: v.nodes.slice(0, 3).map((n) => n.target) }));
  }, selector);

describe('kit gallery', () => {
  it('shows every control and dialog without page errors, keeps a screenshot and passes axe', async () => {
    const { page, errors, close } = await app.openGallery();
    try {
      await page.getByText('Календарь').waitFor();

      mkdirSync('test-results', { recursive: true });
      await page.screenshot({ path: 'test-results/kit-gallery.png', fullPage: true });
      // the gallery scrolls inside the page: a tall view keeps all of it for review
      await page.setViewportSize({ width: 420, height: 6000 });
      await page.screenshot({ path: 'test-results/kit-gallery-full.png' });
      await page.setViewportSize({ width: 420, height: 900 });

      await page.addScriptTag({ content: axeSource });
      const violations = await page.evaluate(async () => {
        const axe = (window as unknown as { axe: { run(node: Document, options: object): Promise<{ violations: AxeViolation[] }> } }).axe;
        const result = await axe.run(document, { resultTypes: ['violations'] });
        return result.violations.map((v) => ({ id: v.id, impact: v.impact, help: v.help, nodes: v.nodes.slice(0, 3).map((n) => n.target) }));
      });
      // Minor and moderate findings pass, as does `color-contrast` at any impact. The two narrower
      // checks below do not leave contrast out.
      const serious = violations.filter((v) => (v.impact === 'serious' || v.impact === 'critical') && v.id !== 'color-contrast');
      expect(serious, JSON.stringify(serious, null, 2)).toEqual([]);
      // the tab labels, active and inactive, read against their bar (axe looks only at what is in view)
      await page.getByTestId('gallery-tabview').scrollIntoViewIfNeeded();
      expect(await axeFindings(page, '[data-testid="gallery-tabview"] [role="tablist"]'), 'tab labels').toEqual([]);

      // the select modal's choices
      await page.getByRole('button', { name: 'Выбор', exact: true }).click();
      // axe reads the DOM as it stands, so the choices must be drawn before it runs.
      await page.getByRole('button', { name: 'Сначала новые' }).waitFor();
      const inModal = await axeFindings(page, '[data-nav-screen="@SHARED_SELECT_MODAL"]');
      expect(inModal.filter((v) => v.impact === 'critical' || v.impact === 'serious')).toEqual([]);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });
});
