// Jest runs CommonJS only. Marking the file as the dynamic-import plugin does lets the
// CommonJS transform turn each import() into a deferred require; Metro keeps them as chunks.
module.exports = () => ({
  name: 'jest-dynamic-import',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});
