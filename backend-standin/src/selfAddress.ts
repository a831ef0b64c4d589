/**
 * The stand-in's own address, which some replies carry as whole addresses of its data host
 * (the real backend names its data host there too). Set when it starts listening, on whatever
 * port it was given or picked.
 */
import { localStandinUrl } from '../../src/constants/devKeys';

let own = localStandinUrl();

export function setOwnUrl(url: string): void {
  own = url;
}

/** The stand-in's own origin, where its pages (the payout claim page) are served. */
export const ownUrl = (): string => own;

/** The data host's base address, ending in "/data/". */
export const dataHostUrl = (): string => `${own}/data/`;

// The host the fixtures write their data-host addresses with.
const FIXTURE_DATA_HOST = `${localStandinUrl()}/data/`;

/** A fixture's data-host address on the data host this stand-in serves. */
export function onOwnDataHost(address: unknown): unknown {
  return typeof address === 'string' && address.startsWith(FIXTURE_DATA_HOST)
    ? dataHostUrl() + address.slice(FIXTURE_DATA_HOST.length)
    : address;
}
