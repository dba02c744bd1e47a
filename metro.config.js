// Modules run when first used, not all at start-up: the web page draws its first screen sooner.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

// Inlined requires ask for immer by `require` as well as by `import`, and its package names a different
// file for each: the `import` one serves both, so that the page carries one copy.
const SAME_FILE_FOR_REQUIRE = new Set(['immer']);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const asked = SAME_FILE_FOR_REQUIRE.has(moduleName) ? { ...context, isESMImport: true } : context;
  return (resolveRequest ?? context.resolveRequest)(asked, moduleName, platform);
};

module.exports = config;
