/**
 * CSS past the engine floor (package.json "browserslist") fails `npm run check`. Only that:
 * the formatter owns the style of the sheets. Choices are explained in the README, "Engine floor".
 */
export default {
  // What ships is the sheets in runtime/ and panels/; the simulator's page runs on this machine.
  ignoreFiles: ["dist/**", "node_modules/**", "bench/**", "simulator/**"],
  plugins: ["stylelint-no-unsupported-browser-features"],
  rules: {
    "plugin/no-unsupported-browser-features": [
      true,
      {
        severity: "error",
        // Partial support is a note on prefixes or sub-features that our sheets already
        // handle (a -webkit- twin, sticky on plain boxes, the ::-webkit-scrollbar twin); the
        // checker reports it on the prefixed line too. A feature the floor lacks stays an error.
        ignorePartialSupport: true,
      },
    ],
  },
  overrides: [
    {
      // Container units, with an `@supports not (width: 1cqw)` twin sized from the pad.
      files: ["panels/remotes/setting_ir_tv/setting_ir_tv.css"],
      rules: {
        "plugin/no-unsupported-browser-features": [
          true,
          {
            severity: "error",
            ignorePartialSupport: true,
            ignore: ["css-container-query-units"],
          },
        ],
      },
    },
  ],
};
