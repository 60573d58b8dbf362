/**
 * @jest-environment jsdom
 */
import { replayKeptTap, takeKeptTap } from '../keptTapReplay';
import { holdTaps } from './keptTaps';

const MARKUP =
  '<div role="tablist">' +
  '<div role="tab" tabindex="0" data-testid="tab-Settings"><span id="icon">⚙</span></div>' +
  '<div role="tab" tabindex="0" data-testid="tab-Home">Home</div>' +
  '</div>' +
  '<div role="button" tabindex="0" aria-label="قفل"><span id="lock">🔒</span></div>' +
  '<div role="button" tabindex="0"><span id="nameless">?</span></div>' +
  '<p id="text">نص</p>';

let root: HTMLElement;
let reached: string[];

beforeEach(() => {
  document.body.innerHTML =
    '<div id="root"></div><div id="outside" role="button" tabindex="0" data-testid="outside"></div>';
  root = document.getElementById('root')!;
  root.innerHTML = MARKUP;
  reached = [];
  for (const type of ['pointerdown', 'pointerup', 'click']) {
    root.addEventListener(type, (e) => {
      const el = e.target as Element;
      reached.push(
        `${type}:${el.closest('[data-testid],[aria-label]')?.getAttribute('data-testid') ?? 'label'}`,
      );
    });
  }
});

afterEach(() => takeKeptTap());

function tap(target: Element) {
  target.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true }));
  target.dispatchEvent(new MouseEvent('pointerup', { bubbles: true }));
  target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
}

it.each([
  ['the icon inside a tab', ['#icon'], { testId: 'tab-Settings', role: 'tab', label: null }],
  ['a labelled switch', ['#lock'], { testId: null, role: 'button', label: 'قفل' }],
  [
    'the last of two tabs',
    ['#icon', '[data-testid="tab-Home"]'],
    { testId: 'tab-Home', role: 'tab', label: null },
  ],
  ['a pressable with neither id nor label', ['#nameless'], null],
  ['text outside any pressable', ['#text'], null],
  ['a tab, then text', ['#icon', '#text'], { testId: 'tab-Settings', role: 'tab', label: null }],
])('holds back every tap on the kept markup, and keeps the last pressable: %s', (_, taps, kept) => {
  holdTaps(root);
  for (const selector of taps) tap(root.querySelector(selector)!);
  expect(reached).toEqual([]);
  expect(takeKeptTap()).toEqual(kept);
});

it('lets taps outside the markup through, and every tap once the hold is taken', () => {
  holdTaps(root);
  let outside = 0;
  document.getElementById('outside')!.addEventListener('click', () => outside++);
  tap(document.getElementById('outside')!);
  expect(outside).toBe(1);
  expect(takeKeptTap()).toBeNull();
  tap(root.querySelector('#icon')!);
  expect(reached).toEqual([
    'pointerdown:tab-Settings',
    'pointerup:tab-Settings',
    'click:tab-Settings',
  ]);
  expect(takeKeptTap()).toBeNull();
});

it('keeps a link of the markup from leaving the page', () => {
  root.innerHTML = '<a href="#elsewhere" data-testid="link">x</a>';
  holdTaps(root);
  const click = new MouseEvent('click', { bubbles: true, cancelable: true });
  root.querySelector('a')!.dispatchEvent(click);
  expect(click.defaultPrevented).toBe(true);
});

describe('the press once the markup is taken over', () => {
  it.each([
    ['by its test id', '#icon', 'tab-Settings'],
    ['by its role and label', '#lock', 'قفل'],
  ])('presses the pressable tapped, %s, once', (_, selector, name) => {
    holdTaps(root);
    tap(root.querySelector(selector)!);
    const pressed: string[] = [];
    root.addEventListener('click', (e) => {
      const el = (e.target as Element).closest('[role]')!;
      pressed.push(el.getAttribute('data-testid') ?? el.getAttribute('aria-label')!);
    });
    replayKeptTap(root);
    replayKeptTap(root);
    expect(pressed).toEqual([name]);
  });

  it('presses nothing where the pressable is no longer drawn, or drawn twice', () => {
    for (const drawn of ['', '<div role="tab" data-testid="tab-Settings"></div>'.repeat(2)]) {
      holdTaps(root);
      tap(root.querySelector('#icon') ?? root);
      root.innerHTML = drawn;
      let pressed = 0;
      root.addEventListener('click', () => pressed++);
      replayKeptTap(root);
      expect(pressed).toBe(0);
      root.innerHTML = MARKUP;
    }
  });
});
