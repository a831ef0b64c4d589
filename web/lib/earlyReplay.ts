/**
 * The take-over's side of the early input (`earlyInput.ts`): it holds what the shopper types at
 * the switch and does the recorded steps again on the browser's page. Loaded with the browser's
 * shell, not in the page's first load.
 */
import { EARLY_INPUT_KEY, type EarlyRecord, type EarlyStep, type EarlyTarget } from './earlyInput';

function heldRecord(): EarlyRecord | null {
  const held = (window as unknown as Record<string, unknown>)[EARLY_INPUT_KEY];
  return typeof held === 'object' && held !== null ? (held as EarlyRecord) : null;
}

/** The steps recorded so far; recording ends with this read. */
export function takeEarlyInput(): { steps: EarlyStep[]; focus: EarlyTarget | null } {
  const record = heldRecord();
  if (!record) return { steps: [], focus: null };
  record.done = true;
  return { steps: record.steps, focus: record.focus };
}

type Field = HTMLInputElement | HTMLTextAreaElement;

const isField = (node: unknown): node is Field =>
  node instanceof HTMLInputElement || node instanceof HTMLTextAreaElement;

/** The browser page's control of `target`: the same mark, in the same place, outside `frame`. */
function browserControl(target: EarlyTarget, frame: Element | null): HTMLElement | null {
  const same = Array.from(document.querySelectorAll<HTMLElement>('[data-testid]')).filter(
    (element) =>
      element.getAttribute('data-testid') === target.mark && !(frame?.contains(element) ?? false),
  );
  return same[target.nth] ?? null;
}

/** The field itself: the control, or the one field inside it. */
function fieldOf(control: HTMLElement): Field | null {
  if (isField(control)) return control;
  return control.querySelector('input, textarea');
}

/** Puts a text into a field as typing does, so that the page's own change handler hears it. */
function typeInto(field: Field, text: string): void {
  const prototype =
    field instanceof HTMLTextAreaElement
      ? HTMLTextAreaElement.prototype
      : HTMLInputElement.prototype;
  // The element's own setter would be taken for the page's write and not reported.
  Object.getOwnPropertyDescriptor(prototype, 'value')?.set?.call(field, text);
  field.dispatchEvent(new Event('input', { bubbles: true }));
}

/** What the take-over keeps from the switch to the replay. */
export interface EarlyHold {
  frame: Element | null;
  /** The browser page's field of the one the shopper is in, and the text it had at the switch. */
  field: Field | null;
  fieldTarget: EarlyTarget | null;
  before: string;
  /** Holds the focus and the keys in place of the server's field, which is gone. */
  stand: Field | null;
}

const STAND_STYLE =
  'position:fixed;left:0;top:0;width:1px;height:1px;padding:0;border:0;opacity:0;' +
  'font-size:16px;pointer-events:none';

/**
 * At the switch, in the task that empties the server's page: a shopper typing into one of its
 * fields goes on typing into a stand-in field off the page (a plain element, so no handler of
 * the browser's page runs in its commit) until the replay, which moves the letters and the focus
 * to the browser's field in one task, so no key falls between the two. Null when nothing was
 * done on the server's page.
 */
export function holdEarlyInput(frame: Element | null): EarlyHold | null {
  const record = heldRecord();
  if (!record || record.done || (record.steps.length === 0 && record.focus === null)) return null;
  const fieldTarget = record.focus;
  const control = fieldTarget ? browserControl(fieldTarget, frame) : null;
  const field = control ? fieldOf(control) : null;
  const hold: EarlyHold = { frame, field, fieldTarget, before: field?.value ?? '', stand: null };
  const active = document.activeElement;
  if (!fieldTarget || !isField(active) || !(frame?.contains(active) ?? false)) return hold;
  const stand = document.createElement(
    active instanceof HTMLTextAreaElement ? 'textarea' : 'input',
  );
  for (const name of ['type', 'inputmode', 'autocapitalize', 'autocomplete', 'enterkeyhint']) {
    const value = active.getAttribute(name);
    if (value !== null) stand.setAttribute(name, value);
  }
  stand.setAttribute('aria-hidden', 'true');
  stand.style.cssText = STAND_STYLE;
  stand.value = active.value;
  document.body.appendChild(stand);
  record.hold = { ...fieldTarget, node: stand };
  stand.focus({ preventScroll: true });
  try {
    stand.setSelectionRange(active.selectionStart, active.selectionEnd);
  } catch {
    // A field without a caret (a number) keeps its text; the caret goes to its end.
  }
  hold.stand = stand;
  return hold;
}

const sameTarget = (a: EarlyTarget, b: EarlyTarget) => a.mark === b.mark && a.nth === b.nth;

/** A tap or an Enter repeated on a page that did not answer it is one. */
function withoutRepeats(steps: readonly EarlyStep[]): EarlyStep[] {
  return steps.filter((step, index) => {
    const before = steps[index - 1];
    return (
      step.kind === 'text' || !before || before.kind !== step.kind || !sameTarget(before, step)
    );
  });
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** How long an early tap waits for its control to be drawn and enabled. */
const CONTROL_WAIT_MS = 2000;

const isEnabled = (control: HTMLElement) =>
  control.isConnected &&
  control.getClientRects().length > 0 &&
  !control.matches(':disabled') &&
  control.closest('[aria-disabled="true"]') === null;

async function enabledControl(step: EarlyStep, frame: Element | null): Promise<HTMLElement | null> {
  const until = Date.now() + CONTROL_WAIT_MS;
  for (;;) {
    const control = browserControl(step, frame);
    if (control && isEnabled(control)) return control;
    if (Date.now() > until) return null;
    await nextFrame();
  }
}

function doStep(step: EarlyStep, control: HTMLElement | null): void {
  if (!control) return;
  if (step.kind === 'press') {
    // A tap takes the focus off the field the page may have focused itself.
    control.focus({ preventScroll: true });
    control.click();
    return;
  }
  const field = fieldOf(control);
  if (!field) return;
  if (step.kind === 'text') {
    typeInto(field, step.text);
    return;
  }
  field.dispatchEvent(
    new KeyboardEvent('keydown', { key: 'Enter', code: 'Enter', bubbles: true, cancelable: true }),
  );
}

function focusField(target: EarlyTarget | null, frame: Element | null): void {
  const focused = target ? browserControl(target, frame) : null;
  const field = focused ? (fieldOf(focused) ?? focused) : null;
  if (!field || document.activeElement === field) return;
  field.focus();
  if (isField(field)) {
    const end = field.value.length;
    field.setSelectionRange(end, end);
  }
}

/**
 * Does the recorded steps again on the browser's page, in their order, each on its own control,
 * then gives the focus back to the field the shopper was typing into. The texts up to the first
 * tap or Enter go in at once, in one task with the end of the stand-in field; each tap and
 * Enter after them waits a frame for the page to draw what the step before changed, and a tap
 * waits a while for its control to be drawn and enabled (the browser's page enables what the
 * server drew disabled), else it no longer applies and is dropped. Once a step has moved the
 * page elsewhere, the rest was meant for the page before and is dropped.
 */
export async function replayEarlyInput(hold: EarlyHold): Promise<void> {
  const { frame, field, fieldTarget, stand } = hold;
  const input = takeEarlyInput();
  const steps = withoutRepeats(input.steps);
  // Letters the shopper typed into the browser's field once the page focused it itself follow
  // those typed before.
  const typedSince =
    field && field.value !== hold.before && field.value.startsWith(hold.before)
      ? field.value.slice(hold.before.length)
      : '';
  for (let last = steps.length - 1; typedSince && fieldTarget && last >= 0; last -= 1) {
    const step = steps[last];
    if (step?.kind !== 'text' || !sameTarget(step, fieldTarget)) continue;
    steps[last] = { ...step, text: step.text + typedSince };
    break;
  }
  let index = 0;
  try {
    for (; steps[index]?.kind === 'text'; index += 1) {
      const step = steps[index];
      if (step) doStep(step, browserControl(step, frame));
    }
    if (index === steps.length) {
      focusField(input.focus, frame);
      return;
    }
  } finally {
    stand?.remove();
  }
  const address = window.location.href;
  for (; index < steps.length; index += 1) {
    await nextFrame();
    if (window.location.href !== address) return;
    const step = steps[index];
    if (!step) break;
    doStep(
      step,
      step.kind === 'press' ? await enabledControl(step, frame) : browserControl(step, frame),
    );
  }
  if (steps.at(-1)?.kind === 'text') focusField(input.focus, frame);
}
