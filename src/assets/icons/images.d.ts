// Metro gives a packaged picture's asset id; the web build's loader gives { uri }.
declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';
  const source: ImageSourcePropType;
  export default source;
}
