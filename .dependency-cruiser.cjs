/** Layering: routes → features → ui/core → i18n → platform. Lower layers never import upper ones. */
module.exports = {
  forbidden: [
    { name: "no-circular", severity: "error", from: {}, to: { circular: true } },
    {
      name: "core-stays-below",
      severity: "error",
      from: { path: "^src/core" },
      to: { path: "^src/(ui|features|routes)" },
    },
    {
      name: "kit-stays-below",
      severity: "error",
      from: { path: "^src/ui" },
      to: { path: "^src/(features|routes|core)" },
    },
    {
      name: "platform-imports-nothing-of-the-app",
      severity: "error",
      from: { path: "^src/platform" },
      to: { path: "^src/(?!platform)" },
    },
    {
      name: "i18n-stays-below",
      severity: "error",
      from: { path: "^src/i18n" },
      to: { path: "^src/(ui|features|routes|core)" },
    },
    {
      name: "features-never-import-routes",
      severity: "error",
      from: { path: "^src/features" },
      to: { path: "^src/routes" },
    },
    {
      name: "nothing-imports-routes",
      severity: "error",
      from: { path: "^src/(?!routes)" },
      to: { path: "^src/routes" },
    },
  ],
  options: {
    doNotFollow: { path: "node_modules" },
    exclude: { path: "\\.test\\.tsx?$|src/test-utils" },
    tsConfig: { fileName: "tsconfig.json" },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      extensions: [".ts", ".tsx", ".js"],
    },
  },
};
