import React, { useContext, useSyncExternalStore } from 'react';
import { placeholderFor } from '../../screens/placeholder/PlaceholderScreen';
import { RestoredContext } from '../../startup/PersistenceGate';
import { AuthLoading } from './AuthLoading';
import { bootHandOver } from './handOver';

const Home = placeholderFor('home', 'The home feed by category, under the home header');

/**
 * The web build's landing: the boot screen until the boot has handed over, then home. The
 * boot starts once the saved store has been restored.
 */
export function WebLanding() {
  const restored = useContext(RestoredContext);
  const handedOver = useSyncExternalStore(bootHandOver.subscribe, bootHandOver.isDone, () => false);
  return handedOver ? <Home /> : <AuthLoading ready={restored} />;
}
