// Measures the drawn page of the web build for layout faults: words split across lines, text that
// overflows its box or is cut where it could wrap, pressables and texts drawn over each other,
// controls too small to hit, and content below or beside the window that cannot be scrolled to.
import type { Locator, Page } from "playwright-core";

import { settled } from "./settled";

export type LayoutFinding = { element: string; what: string };

type Step = { scrolled: boolean };

/** Runs inside the page: the findings of what is on screen at the current scroll position. */
function measure(): LayoutFinding[] {
  const findings: LayoutFinding[] = [];
  const width = window.innerWidth;
  const height = window.innerHeight;
  const PRESSABLE =
    'button, a[href], input, textarea, select, [role="button"], [role="link"], [role="tab"], ' +
    '[role="radio"], [role="checkbox"], [role="switch"], [role="menuitem"], [tabindex="0"]';

  const describe = (el: Element): string => {
    const label = el.getAttribute("aria-label");
    const text = (el as HTMLElement).innerText?.trim().replace(/\s+/g, " ");
    const role = el.getAttribute("role") ?? el.tagName.toLowerCase();
    const name = (label || text || el.getAttribute("data-testid") || "").slice(0, 48);
    return `${role} "${name}"`;
  };

  const shown = (el: Element): boolean => {
    for (let node: Element | null = el; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.display === "none" || style.visibility === "hidden") return false;
      if (parseFloat(style.opacity) < 0.05) return false;
      if (node.getAttribute("aria-hidden") === "true" && node !== document.body) return false;
    }
    return true;
  };

  // Topmost somewhere inside its box: not covered by a sheet's backdrop, the tab bar or a header.
  const onTop = (el: Element, rect: DOMRect): boolean => {
    const points: [number, number][] = [
      [0.5, 0.5],
      [0.2, 0.5],
      [0.8, 0.5],
      [0.5, 0.25],
      [0.5, 0.75],
    ];
    return points.some(([fx, fy]) => {
      const x = rect.left + rect.width * fx;
      const y = rect.top + rect.height * fy;
      if (x < 0 || y < 0 || x >= width || y >= height) return false;
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (hit === el || el.contains(hit) || hit.contains(el));
    });
  };

  const inWindow = (r: DOMRect) => r.bottom > 0 && r.top < height && r.right > 0 && r.left < width;

  // Text elements: those holding a text node of their own.
  const texts = Array.from(document.body.querySelectorAll("div, span, a, button")).filter(
    (el) =>
      Array.from(el.childNodes).some(
        (n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim(),
      ) &&
      !el.closest("#launch-screen") &&
      shown(el),
  );

  for (const el of texts) {
    const rect = el.getBoundingClientRect();
    if (!inWindow(rect) || rect.width === 0) continue;
    const style = getComputedStyle(el);

    // A word split inside itself: its glyphs sit on more than one line. The words' boxes also
    // give the drawn extent of the text (a space at the end of a line may hang past the box).
    let left = Infinity;
    let right = -Infinity;
    for (const node of Array.from(el.childNodes)) {
      if (node.nodeType !== Node.TEXT_NODE) continue;
      const content = node.textContent ?? "";
      // A line may end after a hyphen or a dash; anywhere else inside a word is a split.
      const words = /[^\s\-‐–—]+[\-‐–—]*/g;
      for (let match = words.exec(content); match; match = words.exec(content)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const pieces = Array.from(range.getClientRects()).filter((r) => r.width > 0);
        for (const piece of pieces) {
          left = Math.min(left, piece.left);
          right = Math.max(right, piece.right);
        }
        if (new Set(pieces.map((r) => Math.round(r.top))).size > 1) {
          findings.push({ element: describe(el), what: `word split across lines: "${match[0]}"` });
        }
      }
    }

    const box = el as HTMLElement;
    const oneLine = style.whiteSpace === "nowrap" || style.webkitLineClamp === "1";
    // An ellipsis shows as soon as a line is wider than its box by any fraction.
    const clipsX =
      box.scrollWidth > box.clientWidth + 1 || (oneLine && right - left > rect.width + 0.5);
    const clipsY = box.scrollHeight > box.clientHeight + 1;
    const clamped = style.webkitLineClamp !== "none" && style.webkitLineClamp !== "";
    const ellipsis = style.textOverflow === "ellipsis" || clamped;
    const hidden = style.overflow !== "visible" || style.overflowX !== "visible";
    const text = box.innerText.trim();
    if ((clipsX || (clipsY && clamped)) && ellipsis) {
      if (oneLine && /\s/.test(text)) {
        findings.push({ element: describe(el), what: "cut with an ellipsis where it could wrap" });
      } else if (oneLine) {
        findings.push({ element: describe(el), what: "a single word cut with an ellipsis" });
      }
    } else if (clipsX && hidden) {
      findings.push({ element: describe(el), what: "text clipped without an ellipsis" });
    }
    // Text that runs out of its box into its neighbours, or out of the window.
    if (!hidden && right > rect.right + 2) {
      findings.push({ element: describe(el), what: "text overflows its box" });
    }
    if (!clipsX && right > left && (left < -1 || right > width + 1) && !scrollsSideways(el)) {
      findings.push({ element: describe(el), what: "text outside the window" });
    }
    const clip = clippingBox(el);
    if (clip && right > left && (left < clip.left - 1 || right > clip.right + 1)) {
      findings.push({ element: describe(el), what: "text cut off by the box around it" });
    }
  }

  // The nearest box around the element that hides what overflows it sideways (a card, a ticket).
  function clippingBox(el: Element): DOMRect | null {
    for (let node = el.parentElement; node; node = node.parentElement) {
      const s = getComputedStyle(node);
      if (s.overflowX === "auto" || s.overflowX === "scroll") return null;
      if (s.overflowX === "hidden" || s.overflowX === "clip") return node.getBoundingClientRect();
    }
    return null;
  }

  function scrollsSideways(el: Element): boolean {
    for (let node = el.parentElement; node; node = node.parentElement) {
      const s = getComputedStyle(node);
      if (
        (s.overflowX === "auto" || s.overflowX === "scroll") &&
        node.scrollWidth > node.clientWidth
      ) {
        return true;
      }
    }
    return false;
  }

  function scrollsDown(el: Element): boolean {
    for (let node = el.parentElement; node; node = node.parentElement) {
      const s = getComputedStyle(node);
      if (
        (s.overflowY === "auto" || s.overflowY === "scroll") &&
        node.scrollHeight > node.clientHeight
      ) {
        return true;
      }
    }
    return false;
  }

  const scrollArea = (el: Element): Element | null => {
    for (let node = el.parentElement; node; node = node.parentElement) {
      const s = getComputedStyle(node);
      if (s.overflowY === "auto" || s.overflowY === "scroll") return node;
    }
    return null;
  };
  // A backdrop behind a sheet is one pressable as large as the window.
  const backdrop = (rect: DOMRect) => rect.width * rect.height > width * height * 0.8;

  const pressables = Array.from(document.body.querySelectorAll(PRESSABLE)).filter(
    (el) => shown(el) && !el.closest("#launch-screen"),
  );
  for (const el of pressables) {
    const rect = el.getBoundingClientRect();
    if (!inWindow(rect) || !onTop(el, rect)) continue;
    const iconOnly = (el as HTMLElement).innerText.trim() === "" && el.tagName !== "INPUT";
    if (iconOnly && (rect.width < 43.5 || rect.height < 43.5)) {
      findings.push({
        element: describe(el),
        what: `icon-only pressable ${Math.round(rect.width)} × ${Math.round(rect.height)}`,
      });
    } else if (rect.width < 23.5 || rect.height < 23.5) {
      findings.push({
        element: describe(el),
        what: `pressable ${Math.round(rect.width)} × ${Math.round(rect.height)}`,
      });
    }
  }

  // Boxes drawn over each other: visible pressables and texts, neither inside the other.
  const boxes = [...new Set([...pressables, ...texts])]
    .map((el) => ({ el, rect: el.getBoundingClientRect() }))
    .filter(
      ({ el, rect }) => rect.width > 0 && inWindow(rect) && !backdrop(rect) && onTop(el, rect),
    )
    .map((box) => ({ ...box, area: scrollArea(box.el) }));
  for (let i = 0; i < boxes.length; i += 1) {
    for (let j = i + 1; j < boxes.length; j += 1) {
      const a = boxes[i]!;
      const b = boxes[j]!;
      if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
      // Content scrolling under the fixed tab bar or header is not an overlap; it scrolls out.
      if (a.area !== b.area) continue;
      const across = Math.min(a.rect.right, b.rect.right) - Math.max(a.rect.left, b.rect.left);
      const down = Math.min(a.rect.bottom, b.rect.bottom) - Math.max(a.rect.top, b.rect.top);
      if (across > 2 && down > 2) {
        findings.push({ element: describe(a.el), what: `overlaps ${describe(b.el)}` });
      }
    }
  }

  // Content beyond the window that no scroll area can bring into view.
  for (const el of [...texts, ...pressables]) {
    const rect = el.getBoundingClientRect();
    if (rect.width === 0 || rect.height === 0) continue;
    if ((rect.top >= height - 1 || rect.bottom > height + 1) && !scrollsDown(el)) {
      findings.push({
        element: describe(el),
        what: "below the window and the page does not scroll",
      });
    }
  }

  // At the end of a scroll area, everything in it can be seen: nothing is left under the tab bar.
  const areas = Array.from(document.querySelectorAll("div")).filter((el) => {
    const s = getComputedStyle(el);
    const r = el.getBoundingClientRect();
    return (
      (s.overflowY === "auto" || s.overflowY === "scroll") &&
      r.height > 0 &&
      el.scrollTop + el.clientHeight >= el.scrollHeight - 1 &&
      onTop(el, r)
    );
  });
  for (const area of areas) {
    const box = area.getBoundingClientRect();
    for (const el of [...texts, ...pressables]) {
      if (!area.contains(el) || scrollArea(el) !== area) continue;
      const rect = el.getBoundingClientRect();
      const inside =
        rect.top >= box.top - 1 &&
        rect.bottom <= Math.min(box.bottom, height) + 1 &&
        rect.height > 0 &&
        rect.width > 0;
      if (inside && !backdrop(rect) && !onTop(el, rect)) {
        findings.push({ element: describe(el), what: "hidden under another element" });
      }
    }
  }
  return findings;
}

/** Scrolls the page's main scroll area one window further; false once it is at its end. */
function scrollOn(): Step {
  const areas = Array.from(document.querySelectorAll("div")).filter((el) => {
    const s = getComputedStyle(el);
    return (
      (s.overflowY === "auto" || s.overflowY === "scroll") &&
      el.scrollHeight > el.clientHeight + 1 &&
      el.getBoundingClientRect().height > 0
    );
  });
  // The innermost visible one: a sheet's scroll area over the screen's.
  const area = areas.reverse().find((el) => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + Math.min(r.height, 40) / 2);
    return hit !== null && el.contains(hit);
  });
  if (!area || area.scrollTop + area.clientHeight >= area.scrollHeight - 1)
    return { scrolled: false };
  area.scrollTop += area.clientHeight * 0.8;
  return { scrolled: true };
}

/** The findings of the whole view, scrolled through from top to end (each finding once). */
export async function checkLayout(page: Page): Promise<LayoutFinding[]> {
  // The journeys' compiler names inner functions through a helper the page does not have.
  await page.evaluate("window.__name = window.__name || ((fn) => fn)");
  const seen = new Map<string, LayoutFinding>();
  for (let step = 0; step < 8; step += 1) {
    for (const finding of await page.evaluate(measure)) {
      seen.set(`${finding.element} ${finding.what}`, finding);
    }
    const { scrolled } = await page.evaluate(scrollOn);
    if (!scrolled) break;
    await settled(page);
  }
  return [...seen.values()];
}

/** The lines an element's text takes, counted from where its glyphs sit. */
export async function lineCount(text: Locator): Promise<number> {
  return text.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const tops = Array.from(range.getClientRects())
      .filter((r) => r.width > 0)
      .map((r) => r.top)
      .sort((a, b) => a - b);
    // Runs of one line may sit a pixel or two apart (a nested text, another face).
    return tops.filter((top, i) => i === 0 || top - tops[i - 1]! > 4).length;
  });
}

/** Whether an element's text is cut: an ellipsis, a clamp or content hidden past its box. */
export async function isCut(text: Locator): Promise<boolean> {
  return text.evaluate((el) => {
    const box = el as HTMLElement;
    const style = getComputedStyle(box);
    const clamped = style.webkitLineClamp !== "none" && style.webkitLineClamp !== "";
    const overflows =
      box.scrollHeight > box.clientHeight + 1 || box.scrollWidth > box.clientWidth + 1;
    return (
      overflows && (clamped || style.textOverflow === "ellipsis" || style.overflow !== "visible")
    );
  });
}

/** Whether the last `count` words of an element's text are drawn on one line. */
export async function lastWordsShareLine(text: Locator, count: number): Promise<boolean> {
  return text.evaluate((el, n) => {
    const node = Array.from(el.childNodes).find((c) => c.nodeType === Node.TEXT_NODE);
    const content = node?.textContent ?? "";
    const words = [...content.matchAll(/\S+/g)].slice(-n);
    const tops = words.map((match) => {
      const range = document.createRange();
      range.setStart(node!, match.index);
      range.setEnd(node!, match.index + match[0].length);
      return Math.round(range.getClientRects()[0]?.top ?? -1);
    });
    return words.length === n && tops.every((top) => top >= 0 && Math.abs(top - tops[0]!) <= 4);
  }, count);
}

/** Each text drawn inside an element, with the lines it takes. */
export async function textLines(container: Locator): Promise<{ text: string; lines: number }[]> {
  return container.evaluate((root) =>
    Array.from(root.querySelectorAll("div, span"))
      .filter((el) =>
        Array.from(el.childNodes).some(
          (n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim(),
        ),
      )
      .map((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        const tops = Array.from(range.getClientRects())
          .filter((r) => r.width > 0)
          .map((r) => r.top)
          .sort((a, b) => a - b);
        return {
          text: (el as HTMLElement).innerText.trim(),
          lines: tops.filter((top, i) => i === 0 || top - tops[i - 1]! > 4).length,
        };
      }),
  );
}

/** The drawn font size of each tab title of the tab bar. */
export async function tabTitleSizes(page: Page): Promise<number[]> {
  return page.getByTestId("tab-bar").evaluate((bar) =>
    Array.from(bar.querySelectorAll('[role="tab"]')).map((tab) => {
      const title = Array.from(tab.querySelectorAll("div, span")).find((el) =>
        Array.from(el.childNodes).some(
          (n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim(),
        ),
      );
      return title ? parseFloat(getComputedStyle(title).fontSize) : 0;
    }),
  );
}

/** How many tiles of the home screen's quick actions share each row, top to bottom. */
export async function quickActionRowSizes(page: Page): Promise<number[]> {
  const tops: number[] = [];
  for (const tile of await page.locator('[data-testid^="quick-action-"]').all()) {
    const box = await tile.boundingBox();
    if (box) tops.push(Math.round(box.y));
  }
  const rows = new Map<number, number>();
  for (const top of tops) {
    const row = [...rows.keys()].find((y) => Math.abs(y - top) <= 4) ?? top;
    rows.set(row, (rows.get(row) ?? 0) + 1);
  }
  return [...rows.entries()].sort(([a], [b]) => a - b).map(([, size]) => size);
}
