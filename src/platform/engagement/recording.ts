import type { EngagementProps, EngagementSdk, UtmDetails } from './types';

export interface EngagementCall {
  op: 'event' | 'profile' | 'userLogin';
  /** The event name, for `event`. */
  name?: string;
  /** A copy of what was given. */
  props: EngagementProps;
}

export interface RecordingEngagement extends EngagementSdk {
  /** Every event, profile and login entry, in order. */
  readonly calls: EngagementCall[];
  /** What the id query answers: an id, none, or an error to fail with. */
  id: string | null | Error;
  utm: UtmDetails | null | Error;
  /** The recorded events of one name. */
  eventsNamed(name: string): EngagementProps[];
}

const settle = <T>(value: T | Error): Promise<T> =>
  value instanceof Error ? Promise.reject(value) : Promise.resolve(value);

/** Test double of the engagement SDK. */
export function createRecordingEngagement(
  options: { id?: string | null | Error; utm?: UtmDetails | null | Error } = {},
): RecordingEngagement {
  const calls: EngagementCall[] = [];
  const copy = (props: EngagementProps): EngagementProps =>
    JSON.parse(JSON.stringify(props)) as EngagementProps;
  const double: RecordingEngagement = {
    calls,
    id: options.id === undefined ? 'ct-install-1' : options.id,
    utm: options.utm === undefined ? null : options.utm,
    event: (name, props) => calls.push({ op: 'event', name, props: copy(props) }),
    profile: (entry) => calls.push({ op: 'profile', props: copy(entry) }),
    userLogin: (entry) => calls.push({ op: 'userLogin', props: copy(entry) }),
    getId: () => settle(double.id),
    getUtmDetails: () => settle(double.utm),
    eventsNamed: (name) =>
      calls.filter((call) => call.op === 'event' && call.name === name).map((call) => call.props),
  };
  return double;
}
