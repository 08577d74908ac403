// Under jest, import() becomes a require behind a promise (what Babel's dynamic-import plugin asks
// of the CommonJS transform); the bundler keeps import() and splits the web build there.
function dynamicImportUnderJest() {
  return {
    name: 'dynamic-import-under-jest',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
}

module.exports = function (api) {
  const isTest = api.cache.using(() => process.env.NODE_ENV === 'test');
  return {
    presets: ['babel-preset-expo'],
    plugins: isTest ? [dynamicImportUnderJest] : [],
  };
};
