// Pictures as Metro bundles them for the phone: a require() of an image is that image's number in
// the asset registry, which Image.resolveAssetSource turns into a source with a uri. (The stock
// Jest transform gives an object instead, which no native image layer accepts.)
const path = require('path');

module.exports = {
  process(_source, filename, options) {
    const rootDir = options.config.rootDir;
    const directory = path.relative(rootDir, path.dirname(filename)).split(path.sep).join('/');
    const extension = path.extname(filename);
    const asset = {
      __packager_asset: true,
      httpServerLocation: `/assets/${directory}`,
      name: path.basename(filename, extension),
      type: extension.slice(1),
      width: 0,
      height: 0,
      scales: [1],
      hash: '',
    };
    return {
      code: `module.exports = require('@react-native/assets-registry/registry').registerAsset(${JSON.stringify(asset)});`,
    };
  },
};
