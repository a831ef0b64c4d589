/**
 * What a shopper does on the server's page before the browser's own has taken it over: the
 * texts typed into its fields, an Enter pressed in one, the controls tapped and the field that
 * holds the focus. The server's markup is kept as drawn, not hydrated, so its controls answer
 * nothing; an inline script of the document records these steps from the first paint, and the
 * take-over does them again on the browser's page, on the controls of the same marks.
 */

/** The element that holds the server's page until the take-over. */
export const SERVER_FRAME_ID = 'server-frame';

/** Where the recorder keeps the steps on the page's window. */
export const EARLY_INPUT_KEY = '__kavrelEarlyInput';

/** A control of the server's page: its mark (test id) and its place among those of that mark. */
export interface EarlyTarget {
  mark: string;
  nth: number;
}

export type EarlyStep =
  | (EarlyTarget & { kind: 'text'; text: string })
  | (EarlyTarget & { kind: 'enter' })
  | (EarlyTarget & { kind: 'press' });

interface EarlyRecord {
  steps: EarlyStep[];
  focus: EarlyTarget | null;
  done: boolean;
}

/**
 * The recorder, as the source of an inline script: it runs before any of the page's code, so
 * it is plain ES5 with nothing imported. A link of the server's page is left to the browser,
 * which follows it as it is; a tap on a field only gives it the focus, and only the last text of
 * a field is kept. Steps stop being recorded once the take-over has read them.
 */
export function earlyInputScript(frameId: string = SERVER_FRAME_ID): string {
  return `(function (frameId, key) {
  var record = { steps: [], focus: null, done: false };
  window[key] = record;
  function targetOf(node) {
    var frame = document.getElementById(frameId);
    if (record.done || !frame || !node || !node.closest || !frame.contains(node)) return null;
    var marked = node.closest('[data-testid]');
    if (!marked || !frame.contains(marked)) return null;
    var mark = marked.getAttribute('data-testid');
    var same = frame.querySelectorAll('[data-testid="' + mark.replace(/["\\\\]/g, '\\\\$&') + '"]');
    return { mark: mark, nth: Array.prototype.indexOf.call(same, marked), node: marked };
  }
  function step(kind, target, text) {
    var last = record.steps[record.steps.length - 1];
    if (kind === 'text' && last && last.kind === 'text' && last.mark === target.mark && last.nth === target.nth) {
      last.text = text;
      return;
    }
    var entry = { kind: kind, mark: target.mark, nth: target.nth };
    if (kind === 'text') entry.text = text;
    record.steps.push(entry);
  }
  document.addEventListener('input', function (event) {
    var field = event.target;
    var target = targetOf(field);
    if (target && typeof field.value === 'string') step('text', target, field.value);
  }, true);
  document.addEventListener('keydown', function (event) {
    var target = event.key === 'Enter' && !event.shiftKey ? targetOf(event.target) : null;
    if (target) step('enter', target);
  }, true);
  document.addEventListener('click', function (event) {
    var node = event.target;
    // A field's tap gives it the focus (kept below); a link is followed by the browser itself.
    if (!node || !node.closest || node.closest('a[href], input, textarea')) return;
    var target = targetOf(event.target);
    if (target) step('press', target);
  }, true);
  document.addEventListener('focusin', function (event) {
    var target = targetOf(event.target);
    if (target) record.focus = { mark: target.mark, nth: target.nth };
  }, true);
})(${JSON.stringify(frameId)}, ${JSON.stringify(EARLY_INPUT_KEY)});`;
}

/** The steps recorded so far; recording ends with this read. */
export function takeEarlyInput(): { steps: EarlyStep[]; focus: EarlyTarget | null } {
  const held = (window as unknown as Record<string, unknown>)[EARLY_INPUT_KEY];
  if (typeof held !== 'object' || held === null) return { steps: [], focus: null };
  const record = held as EarlyRecord;
  record.done = true;
  return { steps: record.steps, focus: record.focus };
}

/** The browser page's control of `target`: the same mark, in the same place, outside `frame`. */
function browserControl(target: EarlyTarget, frame: Element | null): HTMLElement | null {
  const same = Array.from(document.querySelectorAll<HTMLElement>('[data-testid]')).filter(
    (element) =>
      element.getAttribute('data-testid') === target.mark && !(frame?.contains(element) ?? false),
  );
  return same[target.nth] ?? null;
}

/** The field itself: the control, or the one field inside it. */
function fieldOf(control: HTMLElement): HTMLInputElement | HTMLTextAreaElement | null {
  if (control instanceof HTMLInputElement || control instanceof HTMLTextAreaElement) return control;
  return control.querySelector('input, textarea');
}

/** Puts a text into a field as typing does, so that the page's own change handler hears it. */
function typeInto(field: HTMLInputElement | HTMLTextAreaElement, text: string): void {
  const prototype =
    field instanceof HTMLTextAreaElement
      ? HTMLTextAreaElement.prototype
      : HTMLInputElement.prototype;
  // The element's own setter would be taken for the page's write and not reported.
  Object.getOwnPropertyDescriptor(prototype, 'value')?.set?.call(field, text);
  field.dispatchEvent(new Event('input', { bubbles: true }));
}

/**
 * Does the recorded steps again on the browser's page, in their order, then gives the focus
 * back to the field that had it. A step whose control the browser's page has not got (the
 * page moved elsewhere) is dropped, and so is everything after a press or an Enter, which may
 * have changed the page.
 */
export function replayEarlyInput(
  input: { steps: readonly EarlyStep[]; focus: EarlyTarget | null },
  frame: Element | null,
): void {
  let pressed = false;
  for (const step of input.steps) {
    if (pressed) break;
    const control = browserControl(step, frame);
    if (!control) continue;
    if (step.kind === 'press') {
      // A tap takes the focus off the field the page may have focused itself.
      control.focus({ preventScroll: true });
      control.click();
      pressed = true;
      continue;
    }
    const field = fieldOf(control);
    if (!field) continue;
    if (step.kind === 'text') {
      typeInto(field, step.text);
      continue;
    }
    field.dispatchEvent(
      new KeyboardEvent('keydown', {
        key: 'Enter',
        code: 'Enter',
        bubbles: true,
        cancelable: true,
      }),
    );
    pressed = true;
  }
  if (pressed || !input.focus) return;
  const focused = browserControl(input.focus, frame);
  const field = focused ? (fieldOf(focused) ?? focused) : null;
  if (field && document.activeElement !== field) {
    field.focus();
    if (field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement) {
      const end = field.value.length;
      field.setSelectionRange(end, end);
    }
  }
}
