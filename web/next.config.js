// @ts-check
const path = require('node:path');

const root = path.join(__dirname, '..');

// React Native packages ship untranspiled sources; Next must compile them.
const transpilePackages = [
  'react-native',
  'react-native-web',
  'react-native-safe-area-context',
  'react-native-screens',
  'react-native-gesture-handler',
  'react-native-reanimated',
  'react-native-worklets',
  'react-native-svg',
  'react-native-pager-view',
  'react-native-video',
  'react-native-webview',
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  '@react-navigation/native',
  '@react-navigation/stack',
  '@react-navigation/bottom-tabs',
  '@react-navigation/drawer',
  '@react-navigation/material-top-tabs',
  '@react-navigation/elements',
  '@shopify/flash-list',
];

const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

/** @type {import('next').NextConfig} */
module.exports = {
  // react-native-web's modal loses its layer when strict mode mounts it twice, so in
  // `next dev` no sheet or toast would show; the production build mounts once either way.
  reactStrictMode: false,
  poweredByHeader: false,
  // Only for naming long tasks in a profile (bench/webLongTasks.ts); never in a release.
  productionBrowserSourceMaps: process.env.KAVREL_WEB_SOURCE_MAPS === '1',
  agentRules: false,
  experimental: { agentUpgrade: false },
  transpilePackages,
  // Type-checking runs as its own step (npm run typecheck) over both tsconfigs.
  typescript: { ignoreBuildErrors: true },
  env: require('./buildEnv').inlinedEnv(),
  compiler: {
    define: {
      __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    },
  },
  // The optional segment of these two routes reaches their page as a query parameter.
  async rewrites() {
    return [
      ...['videoList', 'hashTagList'].map((page) => ({
        source: `/:lang/${page}/:parentScreenName`,
        destination: `/:lang/${page}?parentScreenName=:parentScreenName`,
      })),
      // The address form's second step has its own address; a reload of it opens the form.
      { source: '/:lang/addNewAddressV1/fullAddress', destination: '/:lang/addNewAddressV1' },
    ];
  },
  // Packaged pictures keep their names from the web tables and change only with a release of
  // the app; scripts, styles and fonts under /_next/static are named by content already.
  // Every response refuses sniffing and framing; each page's own response also gets its
  // Content-Security-Policy from _document (src/services/webSecurity/securityHeaders.ts), which may allow a host
  // app to frame it.
  async headers() {
    return [
      {
        source: '/:path*',
        headers: [
          { key: 'X-Content-Type-Options', value: 'nosniff' },
          { key: 'Referrer-Policy', value: 'strict-origin-when-cross-origin' },
          { key: 'X-Frame-Options', value: 'DENY' },
        ],
      },
      {
        source: '/static/:path*',
        headers: [{ key: 'Cache-Control', value: 'public, max-age=31536000, immutable' }],
      },
    ];
  },
  turbopack: {
    root,
    resolveAlias: {
      'react-native': 'react-native-web',
    },
    resolveExtensions: extensions,
    rules: {
      '*.png': { loaders: [path.join(__dirname, 'loaders', 'data-url-loader.js')], as: '*.js' },
    },
  },
};
