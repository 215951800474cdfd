// Android draws the app edge to edge: the window runs under the status bar and the navigation
// bar, and the app learns their heights as safe-area insets. Chromium gives a page the same
// through `env(safe-area-inset-*)` when the page asks for `viewport-fit=cover` and the browser is
// told the insets; the command is not in Playwright's protocol typings, so it goes raw.
import type { Page } from '@playwright/test';

export interface Bars {
  top: number;
  bottom: number;
}

/** A phone with a status bar and a three-button navigation bar. */
export const ANDROID_BARS: Bars = { top: 32, bottom: 48 };
export const NO_BARS: Bars = { top: 0, bottom: 0 };

/** Gives the page system bars of these heights; call before the app loads. */
export async function setSystemBars(page: Page, bars: Bars): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setSafeAreaInsetsOverride' as Parameters<typeof session.send>[0], { insets: { top: bars.top, bottom: bars.bottom, left: 0, right: 0 } });
}

/** The insets the page reports, as the app reads them. */
export function reportedInsets(page: Page): Promise<Bars> {
  return page.evaluate(() => {
    const probe = document.createElement('div');
    probe.style.cssText = 'position:fixed;padding-top:env(safe-area-inset-top);padding-bottom:env(safe-area-inset-bottom)';
    document.body.appendChild(probe);
    const style = getComputedStyle(probe);
    const bars = { top: parseFloat(style.paddingTop), bottom: parseFloat(style.paddingBottom) };
    probe.remove();
    return bars;
  });
}

/**
 * What a dealer must press or read that lies, wholly or in part, under either bar: each named
 * control (button, link, field, switch) and each line of text that is drawn and not clipped away
 * by a scrolling parent, on every layer shown. Layers held out of reach (`aria-hidden`) count not,
 * nor what lies inside `except`.
 */
export function underBars(page: Page, bars: Bars, except?: string): Promise<string[]> {
  return page.evaluate(({ top, bottom, except }) => {
    const height = window.innerHeight;
    const width = window.innerWidth;
    const hidden = (el: Element | null): boolean => {
      if (except && el?.closest(except)) return true;
      for (let e = el; e; e = e.parentElement) {
        if (e.getAttribute('aria-hidden') === 'true') return true;
        const s = getComputedStyle(e);
        if (s.visibility === 'hidden' || s.display === 'none' || Number(s.opacity) === 0) return true;
      }
      return false;
    };
    // The part of a box that its clipping parents leave visible.
    const visiblePart = (el: Element, r: DOMRect) => {
      let [x0, y0, x1, y1] = [r.left, r.top, r.right, r.bottom];
      for (let e = el.parentElement; e; e = e.parentElement) {
        const s = getComputedStyle(e);
        if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
        const c = e.getBoundingClientRect();
        [x0, y0, x1, y1] = [Math.max(x0, c.left), Math.max(y0, c.top), Math.min(x1, c.right), Math.min(y1, c.bottom)];
      }
      [x0, y0, x1, y1] = [Math.max(x0, 0), Math.max(y0, 0), Math.min(x1, width), Math.min(y1, height)];
      return x1 - x0 > 0.5 && y1 - y0 > 0.5 ? { y0, y1 } : null;
    };
    const found: string[] = [];
    const check = (el: Element, r: DOMRect, what: string) => {
      const part = visiblePart(el, r);
      if (!part) return;
      if (part.y0 < top - 0.5 || part.y1 > height - bottom + 0.5) found.push(`${what} at ${Math.round(part.y0)}–${Math.round(part.y1)}`);
    };
    const controls = 'button,a,input,textarea,select,[role=button],[role=link],[role=switch],[role=checkbox],[role=tab]';
    for (const el of Array.from(document.querySelectorAll(controls))) {
      if (hidden(el)) continue;
      const box = el.getBoundingClientRect();
      // A backdrop that closes its layer is pressed anywhere; what lies under a bar is not all of it.
      if (box.top <= 0 && box.bottom >= height) continue;
      const name = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 40) ?? el.tagName;
      check(el, box, `control "${name}"`);
    }
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = n.textContent?.trim();
      const el = n.parentElement;
      if (!text || !el || hidden(el) || el.closest('style,script,noscript')) continue;
      const range = document.createRange();
      range.selectNodeContents(n);
      for (const r of Array.from(range.getClientRects())) check(el, r, `text "${text.slice(0, 40)}"`);
    }
    return [...new Set(found)];
  }, { ...bars, except });
}

/** Scrolls every scrolling view of the page to its end, as a dealer reaching the last control would. */
export async function scrollAllToEnd(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const el of Array.from(document.querySelectorAll('*'))) {
      const s = getComputedStyle(el);
      if (/(auto|scroll)/.test(s.overflowY) && el.scrollHeight > el.clientHeight) el.scrollTop = el.scrollHeight;
    }
  });
  await page.waitForTimeout(100);
}

/** Draws the two bars over the page, for screenshots: the status bar and the navigation bar. */
export async function drawBars(page: Page, bars: Bars): Promise<void> {
  await page.evaluate(({ top, bottom }) => {
    document.getElementById('system-bars')?.remove();
    const layer = document.createElement('div');
    layer.id = 'system-bars';
    layer.setAttribute('aria-hidden', 'true');
    layer.style.cssText = 'position:fixed;inset:0;pointer-events:none;z-index:2147483647';
    const bar = (css: string) => {
      const b = document.createElement('div');
      b.style.cssText = `position:absolute;left:0;right:0;background:rgba(0,0,0,0.55);outline:1px solid rgba(255,0,0,0.8);${css}`;
      layer.appendChild(b);
    };
    bar(`top:0;height:${top}px`);
    bar(`bottom:0;height:${bottom}px`);
    document.body.appendChild(layer);
  }, bars);
}

/** The highest point the frame's bottom bar reaches up to: the top of its raised centre. */
export function frameBarTop(page: Page): Promise<number> {
  return page.evaluate(() => {
    const bar = document.querySelector('[data-testid="bottom-bar"]');
    if (!bar) throw new Error('no bottom bar');
    return Math.min(...Array.from(bar.querySelectorAll('*')).map((e) => e.getBoundingClientRect().top));
  });
}
