import js from "@eslint/js";
import tseslint from "typescript-eslint";

// The floors of src/: each folder imports only its own floor or those below it; type-only imports are free.
const ARRIBA = {
  platform: [
    "strings",
    "nucleo",
    "content",
    "mensajeria",
    "shell",
    "shell_gen12",
    "screens",
    "screens_gen1",
    "screens_gen2",
  ],
  strings: [
    "nucleo",
    "content",
    "mensajeria",
    "shell",
    "shell_gen12",
    "screens",
    "screens_gen1",
    "screens_gen2",
  ],
  nucleo: ["content", "mensajeria", "shell", "shell_gen12", "screens", "screens_gen1", "screens_gen2"],
  content: ["mensajeria", "shell", "shell_gen12", "screens", "screens_gen1", "screens_gen2"],
  mensajeria: ["shell", "shell_gen12", "screens", "screens_gen1", "screens_gen2"],
  shell: ["shell_gen12", "screens", "screens_gen1", "screens_gen2"],
  shell_gen12: ["screens", "screens_gen1", "screens_gen2"],
  screens: ["shell_gen12", "screens_gen1", "screens_gen2"],
  screens_gen2: ["screens", "screens_gen1"],
  screens_gen1: ["screens", "screens_gen2"],
};

/** Test support (the platform stand-in, sample generators, `*.pruebas.ts` helpers) never reaches a bundle. */
const SOLO_PRUEBAS = {
  group: ["**/dev/**", "**/*.pruebas.ts"],
  message: "Test support is imported by tests only.",
};

function reglaPiso(carpeta, prohibidas, conPruebas) {
  const piso = {
    group: prohibidas.map((p) => `**/${p}/**`),
    allowTypeImports: true,
    message: `src/${carpeta}/ stands below these folders and may not import them.`,
  };
  return {
    "@typescript-eslint/no-restricted-imports": [
      "error",
      { patterns: conPruebas ? [piso] : [piso, SOLO_PRUEBAS] },
    ],
  };
}

// Tests keep the floors too; only they (and the test support itself) may reach the test support.
const pisos = Object.entries(ARRIBA).flatMap(([carpeta, prohibidas]) => [
  { files: [`src/${carpeta}/**/*.ts`], rules: reglaPiso(carpeta, prohibidas, false) },
  {
    files: [`src/${carpeta}/**/*.test.ts`, `src/${carpeta}/**/*.pruebas.ts`],
    rules: reglaPiso(carpeta, prohibidas, true),
  },
]);

export default tseslint.config(
  {
    ignores: [
      "dist/",
      "node_modules/",
      "apps/",
      "test-results/",
      "playwright-report/",
      "bench/results/",
      ".ci/out/",
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ["**/*.ts"],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      "@typescript-eslint/no-floating-promises": "error",
      "@typescript-eslint/no-misused-promises": ["error", { checksVoidReturn: false }],
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "no-restricted-syntax": [
        "error",
        { selector: "CallExpression[callee.name='eval']", message: "No eval." },
        { selector: "NewExpression[callee.name='Function']", message: "No Function constructor." },
      ],
    },
  },
  ...pisos,
  {
    files: ["**/*.js", "**/*.mjs"],
    languageOptions: { globals: { process: "readonly", console: "readonly" } },
  },
  {
    // The start pages' early script, a classic script written into each page's head beside the event's id.
    files: ["dev/paginas-inicio/arranque-temprano.js"],
    languageOptions: {
      sourceType: "script",
      globals: Object.fromEntries(
        ["window", "document", "location", "navigator", "localStorage", "indexedDB", "idEvento"].map((n) => [
          n,
          "readonly",
        ]),
      ),
    },
  },
);
