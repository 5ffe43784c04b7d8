// Resolves modules for the phone Jest projects as the phone bundle does: through Metro's own
// resolver with the project's Metro configuration (source extensions in their order, platforms,
// native preference, main fields, package exports and their conditions). Jest on its own tries
// every platform name before the plain file whatever the extension, so `x.ts` beside
// `x.native.tsx` would be `x.native.tsx` in a test and `x.ts` in the bundle; here both are `x.ts`.
//
// Every request from the project's own files (the app's and the tests') goes through Metro: which
// file of the app, and which entry of a package, the bundle holds. Requests from inside
// node_modules, and what Metro cannot resolve (Node's built-in modules, which only tests and test
// tools ask for), go to Jest's own resolver: the libraries' internals are not the app's choice,
// and some of them (modules only Metro's own transform reads) do not run in Jest's Node.
const { readFileSync, statSync } = require('node:fs');
const { dirname, join, relative, sep } = require('node:path');

const Resolver = require('metro-resolver');
const createDefaultContext = require('metro-resolver/private/createDefaultContext').default;

const metroConfig = require('../../metro.config');

const { resolver } = metroConfig;
const sourceExts = resolver.sourceExts;
const assetExts = new Set(resolver.assetExts);

/** An empty module: what Metro bundles for a request a package's "browser" field maps to false. */
const EMPTY_MODULE = require.resolve('./empty_module.js');

const lookups = new Map();
function fileSystemLookup(path) {
  let found = lookups.get(path);
  if (found === undefined) {
    try {
      const stats = statSync(path);
      found = { exists: true, type: stats.isDirectory() ? 'd' : 'f', realPath: path };
    } catch {
      found = { exists: false };
    }
    lookups.set(path, found);
  }
  return found;
}

const doesFileExist = (path) => {
  const found = fileSystemLookup(path);
  return found.exists && found.type === 'f';
};

const packages = new Map();
function getPackage(packageJsonPath) {
  if (!packages.has(packageJsonPath)) {
    let packageJson = null;
    try {
      packageJson = JSON.parse(readFileSync(packageJsonPath, 'utf8'));
    } catch {
      packageJson = null;
    }
    packages.set(packageJsonPath, packageJson);
  }
  return packages.get(packageJsonPath);
}

/** The closest package.json above a path, stopping at the nearest node_modules folder. */
function getPackageForModule(absoluteModulePath) {
  let dir = dirname(absoluteModulePath);
  for (;;) {
    const packageJsonPath = join(dir, 'package.json');
    if (doesFileExist(packageJsonPath)) {
      const packageJson = getPackage(packageJsonPath);
      if (packageJson == null) return null;
      return {
        packageJson,
        rootPath: dir,
        packageRelativePath: relative(dir, absoluteModulePath).split(sep).join('/'),
      };
    }
    const parent = dirname(dir);
    if (parent === dir || dir.endsWith(`${sep}node_modules`)) return null;
    dir = parent;
  }
}

/** Asset files by Metro's rules: the plain name, or its scale variants (name@2x.png). */
function resolveAsset(dirPath, assetName, extension) {
  const plain = join(dirPath, assetName + extension);
  if (doesFileExist(plain)) return [plain];
  for (const scale of ['@1x', '@2x', '@3x']) {
    const scaled = join(dirPath, assetName + scale + extension);
    if (doesFileExist(scaled)) return [scaled];
  }
  return null;
}

function contextFor(originModulePath) {
  return createDefaultContext(
    {
      allowHaste: false,
      assetExts,
      customResolverOptions: {},
      dev: true,
      disableHierarchicalLookup: resolver.disableHierarchicalLookup,
      doesFileExist,
      extraNodeModules: resolver.extraNodeModules,
      fileSystemLookup,
      getPackage,
      getPackageForModule,
      // Babel turns every import into a require in Jest, and Metro's transform does the same.
      isESMImport: false,
      mainFields: resolver.resolverMainFields,
      nodeModulesPaths: resolver.nodeModulesPaths,
      originModulePath,
      // Metro's dependency graph always prefers `.native` files after the platform's own.
      preferNativePlatform: true,
      resolveAsset,
      resolveHasteModule: () => null,
      resolveHastePackage: () => null,
      resolveRequest: resolver.resolveRequest,
      sourceExts,
      unstable_conditionNames: resolver.unstable_conditionNames,
      unstable_conditionsByPlatform: resolver.unstable_conditionsByPlatform,
      unstable_enablePackageExports: resolver.unstable_enablePackageExports,
      unstable_incrementalResolution: false,
      unstable_logWarning: () => undefined,
    },
    { name: '', data: { isESMImport: false } },
  );
}

/** The file Metro picks for `request` from `fromFile` on `platform`; null when it finds none. */
function metroResolve(request, fromFile, platform) {
  let result;
  try {
    result = Resolver.resolve(contextFor(fromFile), request, platform);
  } catch (error) {
    if (error instanceof Resolver.FailedToResolveNameError) return null;
    if (error instanceof Resolver.FailedToResolvePathError) return null;
    throw error;
  }
  if (result.type === 'empty') return EMPTY_MODULE;
  if (result.type === 'assetFiles') return result.filePaths[0];
  return result.filePath;
}

/** A Jest resolver (the `resolver` option) for one platform. */
function metroResolverFor(platform) {
  return (request, options) => {
    // Jest asks from a folder; Metro from a file in it (which need not exist).
    if (options.basedir.split(sep).includes('node_modules')) {
      return options.defaultResolver(request, options);
    }
    const fromFile = join(options.basedir, '<jest>');
    return metroResolve(request, fromFile, platform) ?? options.defaultResolver(request, options);
  };
}

module.exports = { metroResolve, metroResolverFor, EMPTY_MODULE };
