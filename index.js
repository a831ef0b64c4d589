import { AppRegistry } from 'react-native';
import App from './src/App';
import { APP_NAME } from './src/appName';
import { installCrashReporterSink } from './src/platform/logger/crashReporterSink';

// First, so that failures handled while the app starts reach the crash reporter.
installCrashReporterSink();
AppRegistry.registerComponent(APP_NAME, () => App);
