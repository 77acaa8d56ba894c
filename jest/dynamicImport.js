// Metro splits and loads `import()` itself, so Babel leaves the call in place; under Jest there is
// no loader for it. Babel's CommonJS transform turns it into a `require` in a promise once the
// dynamic-import plugin has announced itself, which is all this plugin does.
module.exports = function dynamicImport() {
  return {
    name: "jest-dynamic-import",
    pre() {
      this.file.set("@babel/plugin-proposal-dynamic-import", "7.0.0");
    },
  };
};
