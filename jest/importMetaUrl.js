// Some ES-module-only packages locate their data files with `import.meta.url`, which
// has no value once Babel turns them into CommonJS for Jest; point it at the file.
module.exports = function importMetaUrl({ template }) {
  const fileUrl = template.expression.ast`require("node:url").pathToFileURL(__filename).href`;
  return {
    visitor: {
      MemberExpression(path) {
        const { object, property } = path.node;
        if (
          object.type === "MetaProperty" &&
          object.meta.name === "import" &&
          object.property.name === "meta" &&
          !path.node.computed &&
          property.type === "Identifier" &&
          property.name === "url"
        ) {
          path.replaceWith(fileUrl);
        }
      },
    },
  };
};
