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

/** The data host's base address, ending in "/data/". */
export const dataHostUrl = (): string => `${own}/data/`;
