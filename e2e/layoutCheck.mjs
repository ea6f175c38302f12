// A check of what is drawn, for every screen a browser walk reaches: a walk that reads values
// passes over a control drawn off-screen, a text cut in its box or a button hidden under
// another. One page.evaluate per screen reads the visible elements and reports:
// - "outside": a visible text or control whose drawn part lies (partly) outside the app's frame;
// - "cut": a visible text or control partly cut off by an ancestor that clips and does not scroll;
// - "overflow": a text or placeholder that runs out of its box, or is cut by an ellipsis with
//   room to spare;
// - "covered": a control whose centre is covered by an unrelated element below the top layer;
// - "twice": a test id of the kit's table, or of a control, on screen more than once;
// - "unnamed": a button, link, switch, tab or pressable row with neither text nor name.
import { AssertionError } from 'node:assert';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { ROOT } from './helpers.mjs';

// The kit's table of test ids: each of them sits on one control, never on two at once.
const KIT_TEST_IDS = (() => {
  const source = readFileSync(path.join(ROOT, 'src/app/ui/components/testIDs.ts'), 'utf8');
  const table = [...source.matchAll(/^\s+([A-Z][A-Z0-9_]+): '([A-Z0-9_]+)'/gm)].map((m) => m[2]);
  const tabs = /TAB_BUTTON_IDS = Object\.freeze\(\[([^\]]*)\]/.exec(source)?.[1] ?? '';
  return [...table, ...[...tabs.matchAll(/'([^']+)'/g)].map((m) => m[1])];
})();

// Test ids that lists and repeated blocks put on every row or item by design: these may be on
// screen more than once (a kit id never is). A pattern matches the whole id.
const REPEATING_IDS = [
  /MESSAGE_[A-Z_]+/, // every message row of a conversation: its bubble, like button and count
  /MAP_MARKER/, // one per place on the map
  /post-list-item/, // the rows of a posts block
  /content-image-delete/, // one per picture a form field holds
  /a/, // the links inside a post's HTML text
  /LIST_OVERLAY/, // the press layer of each row of the chats list
];

// Elements that sit above everything by design while they are shown: what they cover is not
// meant to be pressed then (a modal, a sheet, a notice sliding over the foot of the screen).
const TOP_LAYER_SELECTORS = [
  '[aria-modal="true"]',
  '[role="dialog"]',
  '[role="alert"]',
  '[data-testid="challenges-notification-card"]',
  '[data-testid="challenge-notification-card"]',
  '[data-testid="HOME_APP_NOTIFICATION"]',
  '[data-testid="CHALLENGES_NOTIFICATION_CLOSE_BUTTON"]',
  '[data-testid="splash-overlay"]',
  '[data-testid="toast"]',
  '[data-testid="network-status-banner"]',
  '[data-testid="CHATS_ACTION_BAR_OVERLAY"]', // the chats list's long-press layer, closed by a tap
  '[data-testid="location-switcher"]', // the list of other locations, dropped over the tiles
  '[aria-label="Bottom sheet backdrop"]',
];

/** Runs in the page: the findings on the screen as it is drawn now. */
function findLayoutFaults({ kitIds, repeating, topLayer }) {
  const frameElement = document.querySelector('[data-testid="app-root"]') ?? document.body;
  const view = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
  const box = (r) => ({ left: r.left, top: r.top, right: r.right, bottom: r.bottom });
  const cut = (a, b) => ({
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  });
  const empty = (r) => r.right - r.left < 1 || r.bottom - r.top < 1;
  const frame = cut(box(frameElement.getBoundingClientRect()), view);
  const SLACK = 1;

  // Hidden: not drawn, see-through, or taken out of the accessibility tree with its subtree.
  const hiddenMemo = new Map();
  const styleMemo = new Map();
  const styleOf = (el) => {
    let style = styleMemo.get(el);
    if (!style) styleMemo.set(el, (style = getComputedStyle(el)));
    return style;
  };
  const hidden = (el) => {
    if (!el || el === document.body) return false;
    if (hiddenMemo.has(el)) return hiddenMemo.get(el);
    const style = styleOf(el);
    const result =
      el.getAttribute('aria-hidden') === 'true' ||
      style.display === 'none' ||
      style.opacity === '0' ||
      hidden(el.parentElement);
    hiddenMemo.set(el, result);
    return result;
  };
  // The part of the screen an element's ancestors let it draw in (those that clip overflow).
  // An ancestor that clips without scrolling in an axis loses what lies beyond it there for
  // good; a scrolling one shows it after a scroll. `lost` is the box of the nearest ancestor
  // that clips without scrolling, per axis.
  const scrolls = (value) => value === 'auto' || value === 'scroll';
  const lostMemo = new Map();
  const lostOf = (el) => {
    const parent = el.parentElement;
    if (!parent || parent === frameElement || parent === document.body) {
      return { left: -1e9, top: -1e9, right: 1e9, bottom: 1e9 };
    }
    if (lostMemo.has(parent)) return lostMemo.get(parent);
    let lost = lostOf(parent);
    const style = styleOf(parent);
    const clipsX = style.overflowX !== 'visible' && !scrolls(style.overflowX);
    const clipsY = style.overflowY !== 'visible' && !scrolls(style.overflowY);
    // A scroll container resets what lies beyond it: it may be scrolled there.
    if (scrolls(style.overflowX)) lost = { ...lost, left: -1e9, right: 1e9 };
    if (scrolls(style.overflowY)) lost = { ...lost, top: -1e9, bottom: 1e9 };
    if (clipsX || clipsY) {
      const r = box(parent.getBoundingClientRect());
      lost = cut(lost, {
        left: clipsX ? r.left : -1e9,
        right: clipsX ? r.right : 1e9,
        top: clipsY ? r.top : -1e9,
        bottom: clipsY ? r.bottom : 1e9,
      });
    }
    lostMemo.set(parent, lost);
    return lost;
  };
  const clipMemo = new Map();
  const clipOf = (el) => {
    const parent = el.parentElement;
    if (!parent || parent === document.body || parent === document.documentElement) {
      return { left: -1e9, top: -1e9, right: 1e9, bottom: 1e9 };
    }
    if (clipMemo.has(parent)) return clipMemo.get(parent);
    let clip = clipOf(parent);
    const style = styleOf(parent);
    if (
      parent !== frameElement &&
      (style.overflowX !== 'visible' || style.overflowY !== 'visible')
    ) {
      const r = box(parent.getBoundingClientRect());
      clip = cut(clip, {
        left: style.overflowX === 'visible' ? -1e9 : r.left,
        right: style.overflowX === 'visible' ? 1e9 : r.right,
        top: style.overflowY === 'visible' ? -1e9 : r.top,
        bottom: style.overflowY === 'visible' ? 1e9 : r.bottom,
      });
    }
    clipMemo.set(parent, clip);
    return clip;
  };

  const CONTROL_ROLES = new Set([
    'button',
    'link',
    'checkbox',
    'radio',
    'switch',
    'tab',
    'menuitem',
    'menuitemcheckbox',
    'menuitemradio',
    'option',
  ]);
  const isField = (el) => /^(INPUT|TEXTAREA|SELECT)$/.test(el.tagName) && el.type !== 'hidden';
  const isControl = (el) =>
    CONTROL_ROLES.has(el.getAttribute('role')) ||
    isField(el) ||
    el.tagName === 'BUTTON' ||
    (el.tagName === 'A' && el.hasAttribute('href')) ||
    // a pressable row without a role is still reached by the keyboard
    el.getAttribute('tabindex') === '0';
  const ownText = (el) => {
    for (const node of el.childNodes) {
      if (node.nodeType === 3 && node.textContent.trim()) return true;
    }
    return false;
  };
  const nameOf = (el) =>
    (
      el.getAttribute('aria-label') ||
      (el.getAttribute('aria-labelledby') &&
        document.getElementById(el.getAttribute('aria-labelledby'))?.textContent) ||
      (isField(el) ? el.placeholder || el.value || el.labels?.[0]?.textContent : '') ||
      el.innerText ||
      el.getAttribute('title') ||
      el.querySelector('img[alt]')?.alt ||
      ''
    ).trim();
  const testIdOf = (el) =>
    el.getAttribute('data-testid') ?? el.closest('[data-testid]')?.getAttribute('data-testid');
  const textOf = (el) => (nameOf(el) || el.textContent || '').replace(/\s+/g, ' ').slice(0, 60);
  const round = (r) => [r.left, r.top, r.right - r.left, r.bottom - r.top].map(Math.round);

  const measure = document.createElement('canvas').getContext('2d');
  const findings = [];
  const report = (kind, el, drawn, detail = '') =>
    findings.push({
      kind,
      text: textOf(el),
      testId: testIdOf(el) ?? null,
      box: round(drawn),
      detail,
    });
  // What the app draws outside its root (a modal's or sheet's portal) lies above it all.
  const inLayer = (el) =>
    !frameElement.contains(el) || topLayer.some((selector) => el.closest(selector));
  // Whether a scroll container around the element can still bring it out from under what lies
  // over the container's edge: the end of a list under a floating bar is no fault until the
  // list cannot scroll further.
  const canScrollOut = (el, y) => {
    for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
      const style = styleOf(up);
      if (!scrolls(style.overflowY) || up.scrollHeight <= up.clientHeight + 1) continue;
      const r = up.getBoundingClientRect();
      const below = y > (r.top + r.bottom) / 2;
      const room = below ? up.scrollHeight - up.clientHeight - up.scrollTop : up.scrollTop;
      if (room > 1) return true;
    }
    return false;
  };
  const ids = new Map();
  const repeats = repeating.map((source) => new RegExp(`^(?:${source})$`));

  for (const el of document.body.querySelectorAll('*')) {
    if (el.tagName === 'SCRIPT' || el.tagName === 'STYLE' || el.tagName === 'NOSCRIPT') continue;
    const control = isControl(el);
    const text = ownText(el);
    const id = el.getAttribute('data-testid');
    if (!control && !text && !id) continue;
    const rect = el.getBoundingClientRect();
    if (rect.width < 1 && rect.height < 1) continue;
    if (hidden(el) || styleOf(el).visibility === 'hidden') continue;
    const drawn = cut(box(rect), clipOf(el));
    if (empty(drawn) || empty(cut(drawn, view))) continue;

    if (id) ids.set(id, [...(ids.get(id) ?? []), { el, drawn }]);
    if (!control && !text) continue;

    if (
      drawn.left < frame.left - SLACK ||
      drawn.top < frame.top - SLACK ||
      drawn.right > frame.right + SLACK ||
      drawn.bottom > frame.bottom + SLACK
    ) {
      report('outside', el, drawn, `frame ${round(frame).join(',')}`);
    }

    // Cut off by an ancestor that does not scroll: a part of it is never drawn.
    // (An inline run is cut by its text's own line clamp: that text is judged below. A button's
    // press area may reach past an edge while what it shows stays whole: it counts once most
    // of it is lost, and a bare press layer that shows nothing is never cut.)
    const lost = lostOf(el);
    const shown = cut(box(rect), lost);
    const mostlyLost =
      (shown.right - shown.left) * (shown.bottom - shown.top) < (rect.width * rect.height) / 2;
    if (
      styleOf(el).display !== 'inline' &&
      (text || isField(el) || (mostlyLost && el.querySelector('svg, img, [dir]'))) &&
      (rect.left < lost.left - SLACK ||
        rect.right > lost.right + SLACK ||
        rect.top < lost.top - SLACK ||
        rect.bottom > lost.bottom + SLACK)
    ) {
      report('cut', el, drawn, `whole box ${round(box(rect)).join(',')}`);
    }

    const style = styleOf(el);
    if (isField(el) && el.placeholder && !el.value && el.tagName === 'INPUT') {
      // A placeholder says what goes in: it must fit the field.
      measure.font = style.font;
      const room = el.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      const needs = measure.measureText(el.placeholder).width;
      if (needs > room + SLACK) {
        report('overflow', el, drawn, `placeholder needs ${Math.round(needs)} px of ${room}`);
      }
    }
    if (text && !isField(el) && style.display !== 'inline') {
      const ellipsis = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
      const wide = el.scrollWidth > el.clientWidth + SLACK;
      const tall = el.scrollHeight > el.clientHeight + SLACK && style.overflowY !== 'visible';
      if ((wide || tall) && !ellipsis) {
        report('overflow', el, drawn, `needs ${el.scrollWidth}x${el.scrollHeight}`);
      } else if ((wide || tall) && ellipsis) {
        // A cut is the text's own choice only where its box could not be any wider.
        const parent = el.parentElement;
        const ps = styleOf(parent);
        const inner = parent.clientWidth - parseFloat(ps.paddingLeft) - parseFloat(ps.paddingRight);
        const used =
          ps.display.includes('flex') && ps.flexDirection.startsWith('row')
            ? [...parent.children].reduce((sum, c) => {
                const cs = styleOf(c);
                return (
                  sum +
                  c.getBoundingClientRect().width +
                  parseFloat(cs.marginLeft) +
                  parseFloat(cs.marginRight)
                );
              }, 0) +
              (parseFloat(ps.columnGap) || 0) * Math.max(0, parent.children.length - 1)
            : rect.width;
        if (inner - used > 8 && wide) {
          report('overflow', el, drawn, `cut with ${Math.round(inner - used)} px to spare`);
        }
      }
    }

    // A bare press layer of the top layer (a sheet's backdrop) lies under its sheet by design.
    const backdrop = inLayer(el) && !el.innerText.trim();
    if (control) {
      if (!nameOf(el)) report('unnamed', el, drawn);
      const seen = cut(drawn, view);
      const x = (seen.left + seen.right) / 2;
      const y = (seen.top + seen.bottom) / 2;
      const hit = document.elementFromPoint(x, y);
      if (
        hit &&
        !backdrop &&
        hit !== el &&
        !el.contains(hit) &&
        !hit.contains(el) &&
        !inLayer(hit) &&
        !canScrollOut(el, y) &&
        !(el.closest('label') && el.closest('label').contains(hit))
      ) {
        findings.push({
          kind: 'covered',
          text: textOf(el),
          testId: testIdOf(el) ?? null,
          box: round(drawn),
          detail: `by ${hit.tagName.toLowerCase()} ${testIdOf(hit) ?? ''} «${textOf(hit)}»`,
        });
      }
    }
  }

  for (const [id, places] of ids) {
    if (places.length < 2) continue;
    const kit = kitIds.includes(id);
    if (
      !kit &&
      (repeats.some((pattern) => pattern.test(id)) || !places.some((p) => isControl(p.el)))
    ) {
      continue;
    }
    for (const { el, drawn } of places) report('twice', el, drawn, `${places.length} times`);
  }
  return findings;
}

const describe = (f) =>
  `${f.kind}: «${f.text}» test id ${f.testId ?? '-'} box [${f.box.join(', ')}]${
    f.detail ? ` (${f.detail})` : ''
  }`;

/** The findings on the screen as it is drawn now. */
export async function layoutFindings(page) {
  const look = () =>
    page.evaluate(findLayoutFaults, {
      kitIds: KIT_TEST_IDS,
      repeating: REPEATING_IDS.map((pattern) => pattern.source),
      topLayer: TOP_LAYER_SELECTORS,
    });
  const first = await look();
  if (first.length === 0) return first;
  // A screen still moving (a transition, a notice sliding in) is looked at again once it has
  // come to rest: only what is still wrong then is a fault.
  await page.waitForTimeout(700);
  const key = (f) => `${f.kind} ${f.testId} ${f.text}`;
  const still = new Set(first.map(key));
  return (await look()).filter((finding) => still.has(key(finding)));
}

/**
 * Fails the walk when the screen as drawn now has a layout fault: each finding with its text,
 * test id and box. `label` names the screen in the message.
 */
export async function expectSoundLayout(page, label) {
  const findings = await layoutFindings(page);
  if (findings.length === 0) return;
  const size = page.viewportSize();
  throw new AssertionError({
    message: `Layout faults on "${label}" at ${size?.width}x${size?.height}:\n${findings
      .map((f) => `  ${describe(f)}`)
      .join('\n')}`,
  });
}
