import type { Page } from '@playwright/test';

/** Smallest tap target, both ways, in CSS px. */
export const minTapTarget = 44;

/**
 * Every control shown on the page (buttons, tabs, inputs, links and anything playing a button) that is smaller
 * than a fingertip either way, or whose centre lands on something other than itself (covered, or sharing its
 * spot with another control). Any screen, panel or popup that is open is checked along with the rest; with a
 * `scope` selector (an open menu or panel that covers the rest on purpose) only the controls inside it.
 */
export async function tapTargetFaults(page: Page, scope?: string): Promise<string[]> {
  return page.evaluate(
    ({ min, scope }) => {
      const describe = (el: Element | null): string => {
        if (!el) return 'nothing';
        const label = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 24) ?? '';
        return `${el.tagName.toLowerCase()}.${String(el.className).split(' ')[0]} "${label}"`;
      };
      const faults: string[] = [];
      const selector = 'button, [role="button"], [role="tab"], input, select, textarea, a[href]';
      const root = scope ? document.querySelector(scope) : document;
      if (!root) return [`nothing matches ${scope}`];
      for (const el of root.querySelectorAll(selector)) {
        const r = el.getBoundingClientRect();
        const style = getComputedStyle(el);
        const shown =
          r.width > 0 &&
          r.height > 0 &&
          style.visibility !== 'hidden' &&
          r.right > 0 &&
          r.bottom > 0 &&
          r.left < window.innerWidth &&
          r.top < window.innerHeight;
        if (!shown) continue;
        if (r.width < min - 0.01 || r.height < min - 0.01) {
          faults.push(`${describe(el)} is ${r.width.toFixed(1)} x ${r.height.toFixed(1)}`);
        }
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        if (!hit || !(hit === el || el.contains(hit))) faults.push(`${describe(el)}: its centre hits ${describe(hit)}`);
      }
      return faults;
    },
    { min: minTapTarget, scope },
  );
}
