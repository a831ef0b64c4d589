/**
 * A stand-in for a facade whose code loads later: every call made before the code is in is
 * kept, and replayed in the order it was made once it is; after that, calls go straight
 * through. Like the facade itself, no member returns data, throws, or makes its caller wait.
 */
import { logError } from '../platform/logger';

type Member = (...args: never[]) => void;
type Target = Record<string, unknown>;

export interface FacadeShape {
  /** The facade's function members. */
  members: readonly string[];
  /** Its groups of members (`facade.group.member(...)`). */
  groups: Readonly<Record<string, readonly string[]>>;
}

interface QueuedCall {
  group: string | null;
  name: string;
  args: unknown[];
}

export interface QueueingFacade<T> {
  /** The stand-in that callers use in place of the facade. */
  facade: T;
  /** Loads the facade's code (once; after a failed load the next `load` tries again, the calls still kept). */
  load(): Promise<void>;
  /** Whether the code is in and the kept calls replayed. */
  isLoaded(): boolean;
}

function send(target: Target | undefined, call: QueuedCall): void {
  const owner = call.group === null ? target : (target?.[call.group] as Target | undefined);
  const member = owner?.[call.name];
  // A member the loaded facade lacks is skipped, as callers skip one that is missing.
  if (typeof member !== 'function') return;
  try {
    (member as (...values: unknown[]) => void).apply(owner, call.args);
  } catch (error) {
    logError(`analytics.${call.group ? `${call.group}.` : ''}${call.name}`, error);
  }
}

export function createQueueingFacade<T>(
  shape: FacadeShape,
  loadTarget: () => Promise<Target>,
): QueueingFacade<T> {
  let target: Target | null = null;
  let pending: Promise<void> | null = null;
  const queue: QueuedCall[] = [];

  const memberOf = (group: string | null, name: string): Member =>
    ((...args: unknown[]) => {
      const call = { group, name, args };
      if (target) send(target, call);
      else queue.push(call);
    }) as Member;

  const membersOf = (group: string | null, names: readonly string[]) =>
    Object.freeze(Object.fromEntries(names.map((name) => [name, memberOf(group, name)])));

  const facade = Object.freeze({
    ...membersOf(null, shape.members),
    ...Object.fromEntries(
      Object.entries(shape.groups).map(([group, names]) => [group, membersOf(group, names)]),
    ),
  }) as unknown as T;

  const load = (): Promise<void> =>
    (pending ??= loadTarget().then(
      (loaded) => {
        // A call made while the kept ones replay joins the end of the queue, so all go in order.
        for (let call = queue.shift(); call; call = queue.shift()) send(loaded, call);
        target = loaded;
      },
      (error: unknown) => {
        pending = null;
        logError('analytics.load', error);
      },
    ));

  return { facade, load, isLoaded: () => target !== null };
}
