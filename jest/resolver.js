// The animation library and its worklet runtime need their native halves, which Jest lacks;
// inside those two packages the web variants of their files are taken instead.
const WEB_FIRST = /[\\/]node_modules[\\/]react-native-(reanimated|worklets)[\\/]/;
const PACKAGES = /^react-native-(reanimated|worklets)(\/|$)/;

const DOM_UTILS = /layoutReanimation[\\/]web[\\/]domUtils(\.[jt]s)?$/;

module.exports = (request, options) => {
  if (DOM_UTILS.test(`${options.basedir}/${request.replace(/^\.\//, '')}`)) {
    return require.resolve('./reanimatedDomUtils.js');
  }
  if (PACKAGES.test(request) || WEB_FIRST.test(options.basedir)) {
    try {
      return options.defaultResolver(request, {
        ...options,
        extensions: [
          '.web.ts',
          '.web.tsx',
          '.web.js',
          ...options.extensions.filter((ext) => !/^\.(native|ios|android)\./.test(ext)),
        ],
      });
    } catch {
      // no web variant: the ordinary file
    }
  }
  return options.defaultResolver(request, options);
};
