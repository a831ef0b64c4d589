/**
 * The home page's first screenful before its feed arrives. Only a web page has one (the
 * server draws it from the feed's first page); the app shows its loader instead.
 */
import type { FirstScreen } from '../../domain/home/firstScreen';

export interface HomeFirstScreenProps {
  firstScreen: FirstScreen | null;
}

export function HomeFirstScreen(_props: HomeFirstScreenProps): null {
  return null;
}
