const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// expo-sqlite's browser build loads a WebAssembly file.
config.resolver.assetExts.push('wasm');
// The devices read the passphrase word lists as a file (scripts/passphraseLists.mjs).
config.resolver.assetExts.push('gz');

// The browser's SQLite keeps its files in OPFS, which needs a cross-origin isolated page.
config.server.enhanceMiddleware = (middleware) => (req, res, next) => {
  res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
  res.setHeader('Cross-Origin-Embedder-Policy', 'require-corp');
  return middleware(req, res, next);
};

// Metro's cache does not key on EXPO_PUBLIC_ values; keep test-hook builds apart from production.
config.cacheVersion = `e2e:${process.env.EXPO_PUBLIC_E2E ?? ''}`;

// expo-sqlite reaches its development tools' client only in development (behind __DEV__); a
// release bundle would still carry the module unused, so it resolves to nothing there.
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (!context.dev && moduleName === 'expo/devtools') return { type: 'empty' };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
