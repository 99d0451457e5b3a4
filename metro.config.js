// Expo's Metro setup, with one web-only redirect and one module form for tslib.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// @react-navigation/stack reads InteractionManager through `import * as ReactNative from
// 'react-native'`, which on the web pulls in every module of react-native-web. The web build takes
// our named-import copy of that module instead; phone builds keep the package's own.
const STACK_INTERACTION_MANAGER = path.join(
  '@react-navigation',
  'stack',
  'lib',
  'module',
  'views',
  'InteractionManager.js',
);
const WEB_INTERACTION_MANAGER = path.join(
  __dirname,
  'src',
  'app',
  'navigation',
  'webStackInteractionManager.ts',
);

// tslib's entry for `import` reads its CommonJS file as a default export, which the web build's
// tree shaking leaves undefined (the PDF writer then fails as it loads); its plain ES module
// holds the same helpers as named exports.
const TSLIB_MODULE = path.join(__dirname, 'node_modules', 'tslib', 'tslib.es6.js');

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'tslib') return { type: 'sourceFile', filePath: TSLIB_MODULE };
  const resolved = resolveRequest
    ? resolveRequest(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
  if (
    platform === 'web' &&
    resolved.type === 'sourceFile' &&
    resolved.filePath.endsWith(STACK_INTERACTION_MANAGER)
  ) {
    return { type: 'sourceFile', filePath: WEB_INTERACTION_MANAGER };
  }
  return resolved;
};

module.exports = config;
