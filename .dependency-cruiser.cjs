// Import rules of src/: the layer order, features seen only through their index.ts, and no cycles.
// `npm test` checks src/ and harness/ with it; scripts/layers.test.ts shows each rule failing on a fixture.

/**
 * The layers of src/, highest first: a module may import its own layer and the ones below, never above.
 * features -> views (forms, elements, page, styling) -> shell (the application view, translations, time zones,
 * languages, the live-stream view) -> live -> data -> core (configuration, root scope, logging, exceptions,
 * utilities, which everything may use) -> platform.
 */
const LAYERS = [
  { name: "features", paths: ["^src/features/"] },
  { name: "views", paths: ["^src/forms/", "^src/elements/", "^src/page/", "^src/styling/"] },
  { name: "shell", paths: ["^src/shell/"] },
  { name: "live", paths: ["^src/live/"] },
  { name: "data", paths: ["^src/data/"] },
  { name: "core", paths: ["^src/core/"] },
  { name: "platform", paths: ["^src/platform/"] },
];

const layerRules = LAYERS.slice(1).map((layer, i) => {
  const higher = LAYERS.slice(0, i + 1);
  return {
    name: `layer-${layer.name}`,
    comment: `${layer.name} must not import ${higher.map((h) => h.name).join(", ")}`,
    severity: "error",
    from: { path: layer.paths },
    to: { path: higher.flatMap((h) => h.paths) },
  };
});

/** @type {import("dependency-cruiser").IConfiguration} */
module.exports = {
  forbidden: [
    ...layerRules,
    {
      name: "composition-root",
      comment: "src/main.tsx, src/app-root.tsx and src/widgets.ts compose the layers; no layer imports them",
      severity: "error",
      from: { path: "^src/[^/]+/" },
      to: { path: "^src/[^/]+\\.tsx?$" },
    },
    {
      name: "feature-internals",
      comment: "a feature imports another feature only through that feature's index.ts",
      severity: "error",
      from: { path: "^src/features/([^/]+)/" },
      to: {
        path: "^src/features/[^/]+/",
        pathNot: ["^src/features/$1/", "^src/features/[^/]+/index\\.tsx?$"],
      },
    },
    {
      name: "http-through-data",
      comment: "HTTP goes through the configured clients of src/data, never a bare client of its own",
      severity: "error",
      from: { path: "^src/(features|forms|elements|page|styling|shell|live)/", pathNot: "\\.test\\.tsx?$" },
      to: { path: "^src/data/http/http-client\\.ts$", dependencyTypesNot: ["type-only"] },
    },
    {
      name: "no-cycles",
      comment: "no import cycles, type-only imports included",
      severity: "error",
      from: {},
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: "node_modules" },
    exclude: { path: "\\.(css|svg|png|json)$" },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: "tsconfig.json" },
    enhancedResolveOptions: {
      exportsFields: ["exports"],
      conditionNames: ["import", "require", "node", "default"],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
