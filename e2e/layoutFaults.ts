// What a user would see wrong on the page on top, at the window's size: a text wider or taller than its
// box, cut by a box that neither scrolls nor ellipsises, covered by something painted over it (a bar
// pinned to the bottom, a neighbour) or lying over another text; a field too small for its text or hint;
// a picture wider than its box; a page wider than the window.
import type { Page } from 'playwright-core';

import { holdsStill } from './harness';

/**
 * The faults on the page as it stands and with its lists scrolled to their ends (where a bar pinned to
 * the bottom must leave the last row clear), each naming the text concerned; none when it lays out well.
 */
export async function layoutFaults(page: Page): Promise<string[]> {
  // The TypeScript loader of the test runner names compiled functions through a helper the page lacks.
  await page.evaluate('globalThis.__name ??= (fn) => fn');
  const here = await page.evaluate(findFaults);
  const moved = await page.evaluate(scrollToEnds);
  if (moved === 0) return here;
  // The list draws the rows it reaches (and may ask for more of them).
  await holdsStill(page);
  const atEnd = await page.evaluate(findFaults);
  await page.evaluate(scrollBack);
  return [...here, ...atEnd.filter((fault) => !here.includes(fault)).map((fault) => `${fault} at the end`)];
}

/** Scrolls every vertical scroller on screen to its end, marking where it was; says how many moved. */
function scrollToEnds(): number {
  let moved = 0;
  for (const el of Array.from(document.querySelectorAll('*'))) {
    const css = getComputedStyle(el);
    if (css.overflowY !== 'auto' && css.overflowY !== 'scroll') continue;
    if (el.scrollHeight <= el.clientHeight + 1 || el.closest('[aria-hidden="true"]')) continue;
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.right <= 0 || r.left >= window.innerWidth) continue;
    el.setAttribute('data-scrolled-from', String(el.scrollTop));
    el.scrollTop = el.scrollHeight;
    moved += 1;
  }
  return moved;
}

function scrollBack(): void {
  for (const el of Array.from(document.querySelectorAll('[data-scrolled-from]'))) {
    el.scrollTop = Number(el.getAttribute('data-scrolled-from'));
    el.removeAttribute('data-scrolled-from');
  }
}

/** Runs in the page: it may use nothing from outside itself. */
function findFaults(): string[] {
  type Box = { left: number; top: number; right: number; bottom: number };
  type Shown = { el: Element; paragraph: Element; text: string; label: string; lines: Box[]; visible: Box };

  const faults = new Set<string>();
  const vw = window.innerWidth;
  const vh = window.innerHeight;
  const SLACK = 1;

  const root = document.scrollingElement ?? document.documentElement;
  if (root.scrollWidth > vw + SLACK)
    faults.add(`the page scrolls sideways: ${root.scrollWidth} px wide in ${vw}`);

  const cache = new Map<Element, CSSStyleDeclaration>();
  const style = (el: Element) => {
    let found = cache.get(el);
    if (!found) cache.set(el, (found = getComputedStyle(el)));
    return found;
  };
  const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
  // A scroll view the app moves itself (a marquee): scrolling is off, its content is meant to run past it.
  const movedInCode = (el: Element) => style(el).touchAction === 'none';
  const named = (text: string) => {
    const line = text.trim().replace(/\s+/g, ' ');
    return `"${line.length > 40 ? `${line.slice(0, 40)}…` : line}"`;
  };
  const intersect = (a: Box, b: Box): Box => ({
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  });
  const union = (a: Box, b: Box): Box => ({
    left: Math.min(a.left, b.left),
    top: Math.min(a.top, b.top),
    right: Math.max(a.right, b.right),
    bottom: Math.max(a.bottom, b.bottom),
  });
  const width = (b: Box) => b.right - b.left;
  const height = (b: Box) => b.bottom - b.top;
  const inner = (el: Element): Box => {
    const r = el.getBoundingClientRect();
    const left = r.left + el.clientLeft;
    const top = r.top + el.clientTop;
    return { left, top, right: left + el.clientWidth, bottom: top + el.clientHeight };
  };
  const px = (n: number) => `${Math.round(n)} px`;
  // How far a text runs out of a clip in one axis, when part of it is inside (wholly outside is hidden on
  // purpose: a closed panel, a page slid away).
  const overrun = (from: number, to: number, start: number, end: number) =>
    to > start + SLACK && from < end - SLACK ? Math.max(start - from, to - end, 0) : 0;
  const ownText = (el: Element) =>
    Array.from(el.childNodes).filter((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim());
  // The block a text's run belongs to: nested texts are inline runs of one paragraph.
  const paragraphOf = (el: Element) => {
    let p = el;
    while (p.parentElement && style(p).display === 'inline') p = p.parentElement;
    return p;
  };

  const shown: Shown[] = [];
  for (const el of Array.from(document.body.querySelectorAll('*'))) {
    const own = ownText(el);
    if (own.length === 0) continue;
    // The screens below the one on top are hidden from assistive technology, and from this check.
    if (el.closest('[aria-hidden="true"], input, textarea, select, script, style, noscript, title')) continue;
    const css = style(el);
    if (css.visibility !== 'visible' || el.getClientRects().length === 0) continue;
    let faded = false;
    for (let a: Element | null = el; a && !faded; a = a.parentElement) faded = style(a).opacity === '0';
    if (faded) continue;

    // Its lines, each as tall as the font: the glyphs fill about that much of the line's font box.
    const fontSize = parseFloat(css.fontSize);
    const lines: Box[] = [];
    const range = document.createRange();
    for (const node of own) {
      range.selectNodeContents(node);
      for (const r of Array.from(range.getClientRects())) {
        if (r.width === 0 || r.height === 0) continue;
        const inset = Math.max(0, (r.height - fontSize) / 2);
        lines.push({ left: r.left, right: r.right, top: r.top + inset, bottom: r.bottom - inset });
      }
    }
    if (lines.length === 0) continue;
    const text = el.textContent!.trim();
    const label = named(text);

    // Its own box: an ellipsis or a line limit is the text's way of fitting, within the box.
    const ellipsis = css.textOverflow === 'ellipsis';
    const clamped = css.webkitLineClamp !== 'none' && css.webkitLineClamp !== '';
    const boxed = css.display !== 'inline' && !(el instanceof SVGElement);
    if (boxed && !ellipsis && !clamped && !scrolls(css.overflowX) && el.scrollWidth > el.clientWidth + SLACK)
      faults.add(`${label} is wider than its box (${px(el.scrollWidth)} in ${px(el.clientWidth)})`);
    if (boxed && !clamped && !scrolls(css.overflowY) && el.scrollHeight > el.clientHeight + SLACK)
      faults.add(`${label} is taller than its box (${px(el.scrollHeight)} in ${px(el.clientHeight)})`);
    let content = lines.reduce(union);
    if (boxed && (ellipsis || clamped)) content = intersect(content, inner(el));

    // The boxes around it that clip, up to the window; inside a scroller it may run past the scroller's ends.
    let visible: Box = content;
    let freeX = false;
    let freeY = false;
    for (let a = el.parentElement; a && a !== document.documentElement; a = a.parentElement) {
      const s = style(a);
      const clipsX = s.overflowX !== 'visible';
      const clipsY = s.overflowY !== 'visible';
      if (!clipsX && !clipsY) continue;
      const clip = inner(a);
      const movesX = scrolls(s.overflowX) || movedInCode(a);
      const movesY = scrolls(s.overflowY) || movedInCode(a);
      const side =
        clipsX && !freeX && !movesX ? overrun(content.left, content.right, clip.left, clip.right) : 0;
      if (side > SLACK) faults.add(`${label} is cut at the side by ${px(side)}`);
      const end =
        clipsY && !freeY && !movesY ? overrun(content.top, content.bottom, clip.top, clip.bottom) : 0;
      if (end > SLACK) faults.add(`${label} is cut at the top or bottom by ${px(end)}`);
      freeX ||= movesX;
      freeY ||= movesY;
      visible = intersect(visible, {
        left: clipsX ? clip.left : -Infinity,
        right: clipsX ? clip.right : Infinity,
        top: clipsY ? clip.top : -Infinity,
        bottom: clipsY ? clip.bottom : Infinity,
      });
    }
    const side = freeX ? 0 : overrun(content.left, content.right, 0, vw);
    if (side > SLACK) faults.add(`${label} runs past the window's side by ${px(side)}`);
    const end = freeY ? 0 : overrun(content.top, content.bottom, 0, vh);
    if (end > SLACK) faults.add(`${label} runs past the window's top or bottom by ${px(end)}`);
    visible = intersect(visible, { left: 0, top: 0, right: vw, bottom: vh });
    if (width(visible) >= 2 && height(visible) >= 2)
      shown.push({ el, paragraph: paragraphOf(el), text, label, lines, visible });
  }

  // Fields: a hint that runs past a one-line field, or a text area that cannot show its text whole.
  const pen = document.createElement('canvas').getContext('2d')!;
  for (const field of Array.from(document.querySelectorAll('input, textarea'))) {
    const input = field as HTMLInputElement | HTMLTextAreaElement;
    const css = style(input);
    if (input.closest('[aria-hidden="true"]') || css.visibility !== 'visible') continue;
    if (input.getClientRects().length === 0 || input.type === 'hidden') continue;
    const room = input.clientWidth - parseFloat(css.paddingLeft) - parseFloat(css.paddingRight);
    if (input instanceof HTMLTextAreaElement) {
      if (input.scrollHeight > input.clientHeight + SLACK)
        faults.add(`the field ${named(input.value || input.placeholder)} is cut at the bottom`);
    } else if (input.value === '' && input.placeholder !== '') {
      pen.font = css.font;
      if (pen.measureText(input.placeholder).width > room + SLACK)
        faults.add(`the field's hint ${named(input.placeholder)} is cut at the side`);
    }
  }

  // Pictures: one wider than the box that holds it is cut at the side (a background picture drawn at its
  // file's own width, say, instead of the box's).
  for (const picture of Array.from(document.querySelectorAll('img'))) {
    // The image view draws its picture in a box of its own: the box around that is what holds it.
    const holder = picture.parentElement?.parentElement;
    if (!holder || picture.closest('[aria-hidden="true"]') || picture.getClientRects().length === 0) continue;
    const r = picture.getBoundingClientRect();
    const box = holder.getBoundingClientRect();
    if (r.width === 0 || r.left >= vw || r.right <= 0) continue;
    const side = Math.max(box.left - r.left, r.right - box.right);
    const name = /([^/]+?)(\.[0-9a-f]{32})?\.\w+$/.exec(picture.src)?.[1] ?? 'a picture';
    if (side > SLACK) faults.add(`the picture "${name}" is cut at the side by ${px(side)}`);
  }

  // Two copies of one text drawn over each other make one look (an outline under its fill).
  const copies = (a: Shown, b: Shown) =>
    a.text === b.text &&
    Math.abs(a.visible.left - b.visible.left) < 2 &&
    Math.abs(a.visible.top - b.visible.top) < 2;

  // Something painted over a text: walk up from what the pointer would hit there to the text's own branch.
  const paints = (el: Element) => {
    const s = style(el);
    if (/^(IMG|svg|CANVAS|VIDEO|IFRAME)$/.test(el.tagName) || s.backgroundImage !== 'none') return true;
    if (ownText(el).length > 0) return true;
    const alpha = /rgba\(.*,\s*([\d.]+)\)$/.exec(s.backgroundColor);
    return s.backgroundColor !== 'transparent' && (alpha ? Number(alpha[1]) > 0 : true);
  };
  const coverOf = (hit: Element, text: Element): Element | null => {
    let painted: Element | null = null;
    for (let a: Element | null = hit; a && !a.contains(text); a = a.parentElement) {
      const r = a.getBoundingClientRect();
      // A layer over the whole window (a dialog's backdrop, a sheet's host) covers the page on purpose.
      if (r.width >= vw * 0.9 && r.height >= vh * 0.9) return null;
      painted ??= paints(a) ? a : null;
    }
    return painted;
  };
  const describe = (el: Element) => {
    const text = el.textContent?.trim();
    const labelled = el.closest('[aria-label]')?.getAttribute('aria-label');
    const id = el.closest('[data-testid]')?.getAttribute('data-testid');
    return text ? named(text) : labelled ? named(labelled) : id ? `[${id}]` : `a ${el.tagName.toLowerCase()}`;
  };
  const byElement = new Map(shown.map((s) => [s.el, s]));
  // A text in a list under a bar pinned over the list comes out from under it when the list scrolls: up
  // from under a top bar while the list is not at its start, down from a bottom bar until its end.
  const revealable = (text: Element, y: number, over: Element) => {
    let list: Element | null = text.parentElement;
    while (list && !(scrolls(style(list).overflowY) && list.scrollHeight > list.clientHeight + SLACK))
      list = list.parentElement;
    if (!list || list.contains(over)) return false;
    return y < vh / 2
      ? list.scrollTop > SLACK
      : list.scrollTop + list.clientHeight < list.scrollHeight - SLACK;
  };
  const middle = (b: Box) => (b.top + b.bottom) / 2;
  for (const item of shown) {
    const { el, paragraph, label, visible } = item;
    const y = middle(visible);
    for (const x of [visible.left + 1, (visible.left + visible.right) / 2, visible.right - 1]) {
      const hit = document.elementFromPoint(x, y);
      if (!hit || paragraph.contains(hit) || hit.contains(el)) continue;
      const other = byElement.get(hit);
      if (other && copies(item, other)) continue;
      const cover = coverOf(hit, el);
      if (!cover || revealable(el, y, cover)) continue;
      faults.add(`${label} is covered by ${describe(cover)}`);
      break;
    }
  }

  // Two texts over each other (either may let the pointer through, so the hit test alone misses it).
  const crossed = (a: Box, b: Box) => {
    const both = intersect(a, b);
    return width(both) > 2 && height(both) > Math.min(height(a), height(b)) / 4;
  };
  for (let i = 0; i < shown.length; i += 1) {
    for (let j = i + 1; j < shown.length; j += 1) {
      const a = shown[i];
      const b = shown[j];
      if (a.paragraph.contains(b.el) || b.paragraph.contains(a.el) || copies(a, b)) continue;
      if (revealable(a.el, middle(a.visible), b.el) || revealable(b.el, middle(b.visible), a.el)) continue;
      const clipA = (box: Box) => intersect(box, a.visible);
      const clipB = (box: Box) => intersect(box, b.visible);
      if (a.lines.some((la) => b.lines.some((lb) => crossed(clipA(la), clipB(lb)))))
        faults.add(`${a.label} overlaps ${b.label}`);
    }
  }
  return [...faults];
}
