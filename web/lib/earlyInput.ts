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

export interface EarlyRecord {
  steps: EarlyStep[];
  focus: EarlyTarget | null;
  done: boolean;
  /** The field that stands in for the server's one from the switch to the replay. */
  hold: (EarlyTarget & { node: Element }) | null;
}

/**
 * The recorder, as the source of an inline script: it runs before any of the page's code, so
 * it is plain ES5 with nothing imported. A link of the server's page is left to the browser,
 * which follows it as it is; a tap on a field only gives it the focus, and only the last text of
 * a field is kept. A control drawn disabled hears no click, so its tap is taken from the
 * pointer's release: the browser's page may enable it. Steps stop being recorded once the
 * replay has read them.
 */
export function earlyInputScript(frameId: string = SERVER_FRAME_ID): string {
  return `(function (frameId, key) {
  var record = { steps: [], focus: null, done: false, hold: null };
  window[key] = record;
  function targetOf(node) {
    if (record.done) return null;
    if (record.hold && node === record.hold.node) return record.hold;
    var frame = document.getElementById(frameId);
    if (!frame || !node || !node.closest || !frame.contains(node)) return null;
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
  function press(event, disabled) {
    var node = event.target;
    // A field's tap gives it the focus (kept below); a link is followed by the browser itself.
    if (!node || !node.closest || node.closest('a[href], input, textarea')) return;
    if (!node.closest(':disabled, [aria-disabled="true"]') !== !disabled) return;
    var target = targetOf(node);
    if (target) step('press', target);
  }
  document.addEventListener('click', function (event) { press(event, false); }, true);
  document.addEventListener('pointerup', function (event) { press(event, true); }, true);
  document.addEventListener('focusin', function (event) {
    var target = targetOf(event.target);
    if (target) record.focus = { mark: target.mark, nth: target.nth };
  }, true);
})(${JSON.stringify(frameId)}, ${JSON.stringify(EARLY_INPUT_KEY)});`;
}
