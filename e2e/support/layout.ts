/*
 * Measures, inside the browser, whether texts in view are cut off or drawn over each other, and
 * whether some elements lie beneath another. The text checker first gathers the visible elements
 * that hold text of their own, then tests each against the box that clips it, and finally compares
 * the glyph boxes of every pair. Only what is in the viewport at that moment is examined, so a
 * caller has to scroll and measure again to cover a longer page. Elements cannot leave the
 * browser, so the results carry words and labels instead.
 */
import type { Page } from 'playwright-core';

/** A text as drawn: its words, and whether the browser cut it off or drew it over another one. */
export interface TextFault {
  /**
   * 'ellipsis' is a shortened text whose style marks the cut with dots or a line clamp, and 'cut'
   * is one that just stops. 'overlap' needs shared ground more than 2 pixels wide and more than 4
   * high, so that tight line spacing is not reported. Lines spanning 0 to 20 and 15 to 35 share 5
   * pixels of height and count if they also share enough width; with 16 to 36 they share 4 and do
   * not.
   */
  kind: 'cut' | 'ellipsis' | 'overlap';
  text: string;
  /** For an overlap: the other text. */
  other?: string;
}

// The page-side checker, as source: it runs in the browser, untouched by the script's compiler.
const CHECKER = `() => {
  const faults = [];
  const words = (el) => Array.from(el.childNodes).filter((n) => n.nodeType === 3).map((n) => n.textContent).join('').trim();
  const leaves = Array.from(document.querySelectorAll('body *')).filter((el) => {
    if (words(el) === '') return false;
    if (typeof el.checkVisibility === 'function' && !el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
  });
  // The nearest box that clips an element's text: itself or an ancestor that hides its overflow.
  const clipper = (el) => {
    for (let at = el; at !== null && at !== document.body; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.overflowX !== 'visible' || style.overflowY !== 'visible') return at;
    }
    return null;
  };
  for (const el of leaves) {
    const style = getComputedStyle(el);
    const clips = style.overflowX !== 'visible' || style.overflowY !== 'visible';
    const wider = el.scrollWidth > el.clientWidth + 1;
    const taller = el.scrollHeight > el.clientHeight + 1 && style.webkitLineClamp === 'none';
    // The glyphs as laid out run past the box that clips them (an ellipsis is drawn, not laid out).
    let past = false;
    const box = clipper(el);
    if (box !== null && !(box.scrollHeight > box.clientHeight + 1 && getComputedStyle(box).overflowY !== 'hidden')) {
      const edge = box.getBoundingClientRect();
      for (const node of el.childNodes) {
        if (node.nodeType !== 3 || node.textContent.trim() === '') continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const r = range.getBoundingClientRect();
        if (r.right > edge.right + 1 || r.left < edge.left - 1) past = true;
      }
    }
    // A line cut with an ellipsis reports no overflow when it holds nested texts: lay out a copy.
    let longer = false;
    if (style.textOverflow === 'ellipsis' && style.whiteSpace === 'nowrap') {
      const copy = el.cloneNode(true);
      copy.style.cssText += ';position:absolute;visibility:hidden;width:max-content;max-width:none;overflow:visible;';
      el.parentElement.appendChild(copy);
      // Even a fraction of a pixel too wide is cut.
      longer = copy.getBoundingClientRect().width > el.getBoundingClientRect().width + 0.05;
      copy.remove();
    }
    if ((clips && (wider || taller)) || past || longer) {
      const marking = box === null ? style : getComputedStyle(box);
      const marked = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none' || marking.textOverflow === 'ellipsis';
      faults.push({ kind: marked ? 'ellipsis' : 'cut', text: words(el) });
    }
  }
  // The boxes of the glyphs themselves, line by line, clipped to what their element shows.
  const glyphs = leaves.map((el) => {
    const clip = el.getBoundingClientRect();
    const boxes = [];
    for (const node of el.childNodes) {
      if (node.nodeType !== 3 || node.textContent.trim() === '') continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const r of range.getClientRects()) {
        const left = Math.max(r.left, clip.left), right = Math.min(r.right, clip.right);
        const top = Math.max(r.top, clip.top), bottom = Math.min(r.bottom, clip.bottom);
        if (right - left > 1 && bottom - top > 1) boxes.push({ left, right, top, bottom });
      }
    }
    return { el, boxes };
  });
  for (let i = 0; i < glyphs.length; i++) {
    for (let j = i + 1; j < glyphs.length; j++) {
      const a = glyphs[i], b = glyphs[j];
      if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
      const hit = a.boxes.some((p) => b.boxes.some((q) =>
        Math.min(p.right, q.right) - Math.max(p.left, q.left) > 2 && Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top) > 4));
      if (hit) faults.push({ kind: 'overlap', text: words(a.el), other: words(b.el) });
    }
  }
  return faults;
}`;

/** Every text in view that is cut off, cut with an ellipsis, or drawn over another text. */
export async function textFaults(page: Page): Promise<TextFault[]> {
  // Faces still loading draw texts blank, at a stand-in's width: measure once they are in.
  await page.evaluate(() => document.fonts.ready);
  // The checker is a string holding an arrow function, so it is wrapped in parentheses and called
  // to make one expression. The cast is not verified: the objects pushed in the string must be
  // kept in step with `TextFault` by hand. Most measurements allow one pixel for rounding, so a
  // text 101 wide in a clipping box of 100 passes and one of 102 is reported. A single line with
  // an ellipsis is stricter: its unwrapped copy may be at most 0.05 pixels wider. The copy is
  // removed at once, so the page keeps its layout.
  return page.evaluate(`(${CHECKER})()`) as Promise<TextFault[]>;
}

/** Whether any of the elements named by `selector` lies under the element at `over`'s place. */
export async function coveredBy(page: Page, over: string, under: string): Promise<string[]> {
  // `over` stands for its first match and `under` for all of its matches. Both selectors are
  // handed over as an argument because the callback runs in the browser, where the variables of
  // this function do not exist.
  return page.evaluate(
    ({ over, under }) => {
      const top = document.querySelector(over)?.getBoundingClientRect();
      // A missing `over` element gives the same empty list as one that covers nothing, so a caller
      // should make sure it is on the page first.
      if (top === undefined) return [];
      // An element without an `aria-label` still adds an empty string, so the length of the list
      // equals the number of elements covered.
      return Array.from(document.querySelectorAll(under))
        .filter((el) => {
          const box = el.getBoundingClientRect();
          // Two boxes overlap when the smaller right edge lies beyond the larger left edge, and
          // likewise for bottom and top. The comparison is strict, so boxes that merely touch do
          // not count: with a bar from 780 to 844, a button ending at 780 is clear and one ending
          // at 781 is covered. Only positions are compared, not the stacking order.
          return box.height > 0 && Math.min(box.right, top.right) > Math.max(box.left, top.left) && Math.min(box.bottom, top.bottom) > Math.max(box.top, top.top);
        })
        .map((el) => el.getAttribute('aria-label') ?? '');
    },
    { over, under },
  );
}
