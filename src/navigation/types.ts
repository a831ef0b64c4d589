import type { NavigationAction } from '@react-navigation/native';

/** What the moves need of a screen's navigation handle. */
export interface NavigationHandle {
  dispatch(action: NavigationAction): void;
  goBack(): void;
  addListener(type: 'focus' | 'blur', callback: () => void): () => void;
}
