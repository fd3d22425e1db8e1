// Jest runs modules as CommonJS, where a native import() fails; this asks Babel's CommonJS
// transform (already in the preset) to turn each import() into a promise of require(), as the
// bundler's own chunk loader behaves.
module.exports = () => ({
  name: 'dynamic-import-as-require',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});
