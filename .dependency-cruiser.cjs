/**
 * Layering, top to bottom: routes → frame → features → forms → ui / core → i18n → lib, platform.
 * Lower layers never import upper ones; features meet only through each other's entry.
 */
module.exports = {
  forbidden: [
    { name: "no-circular", severity: "error", from: {}, to: { circular: true } },
    {
      name: "nothing-imports-routes",
      severity: "error",
      from: { path: "^src/(?!routes/)" },
      to: { path: "^src/routes/" },
    },
    {
      name: "only-routes-import-the-frame",
      severity: "error",
      from: { path: "^src/(?!routes/|frame/)" },
      to: { path: "^src/frame/" },
    },
    {
      name: "features-meet-through-entries",
      comment: "A feature uses another only through that feature's index.ts.",
      severity: "error",
      from: { path: "^src/features/([^/]+)/" },
      to: {
        path: "^src/features/",
        pathNot: ["^src/features/$1/", "^src/features/[^/]+/index\\.ts$"],
      },
    },
    {
      name: "frame-reaches-features-through-entries",
      comment:
        "Past a feature's entry, the frame and the routes reach only the screens and sheets they load apart.",
      severity: "error",
      from: { path: "^src/(frame|routes)/" },
      to: {
        path: "^src/features/",
        pathNot:
          "^src/features/[^/]+/(index\\.ts|[A-Za-z]+Screen\\.tsx|components/[A-Za-z]+Sheet\\.tsx)$",
      },
    },
    {
      name: "forms-stay-below-features",
      severity: "error",
      from: { path: "^src/forms/" },
      to: { path: "^src/(features|frame|routes)/" },
    },
    {
      name: "kit-stays-below",
      comment:
        "The kit imports only itself, the strings, the helper layer and the device adapters.",
      severity: "error",
      from: { path: "^src/ui/" },
      to: { path: "^src/(?!ui/|i18n/|lib/|platform/)" },
    },
    {
      name: "core-stays-below",
      severity: "error",
      from: { path: "^src/core/" },
      to: { path: "^src/(ui|forms|features|frame|routes)/" },
    },
    {
      name: "i18n-stays-below",
      severity: "error",
      from: { path: "^src/i18n/" },
      to: { path: "^src/(?!i18n/|lib/|platform/)" },
    },
    {
      name: "lib-imports-nothing-of-the-app",
      severity: "error",
      from: { path: "^src/lib/" },
      to: { path: "^src/(?!lib/)" },
    },
    {
      name: "platform-imports-nothing-of-the-app",
      severity: "error",
      from: { path: "^src/platform/" },
      to: { path: "^src/(?!platform/)" },
    },
  ],
  options: {
    doNotFollow: { path: "node_modules" },
    exclude: { path: "\\.test(\\.(android|ios))?\\.tsx?$|src/test-utils" },
    tsConfig: { fileName: "tsconfig.json" },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      extensions: [".ts", ".tsx", ".js"],
    },
  },
};
