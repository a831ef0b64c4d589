// The gesture layer loads before any other part of the app.
import 'react-native-gesture-handler';
import { persistor, store } from './src/store';
import { startPhoneApp } from './src/startup/compositionRoot';

startPhoneApp({ store, persistor });
