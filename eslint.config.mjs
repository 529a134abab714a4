// @ts-check
import eslint from '@eslint/js';
import tseslint from 'typescript-eslint';
import angular from 'angular-eslint';
import prettier from 'eslint-config-prettier';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';

// The pure core runs in Node and in the browser: no framework, platform or storage imports.
const frameworkPatterns = [
  {
    group: ['@angular/*', '@ionic/*', '@capacitor/*', '@capacitor-*/*', 'rxjs', 'rxjs/*'],
    message: 'The pure core imports no framework or platform code.',
  },
  {
    group: ['**/*.service', '**/*.page', '**/*.component'],
    message: 'The pure core imports no services or screens.',
  },
];

// Inside the core the layers point one way: model ← engine, model ← catalog, model + catalog ←
// storage; screens and tools sit on top of everything. A lower layer that needs a higher one gets
// a port (an interface) filled from above. Storage has no stored tune that needs the engine yet;
// the one that does gets its own entry here.
const LAYERS = ['model', 'engine', 'catalog', 'storage', 'screens', 'tools'];
const MAY_IMPORT = {
  model: [],
  engine: ['model'],
  catalog: ['model'],
  storage: ['model', 'catalog'],
};

function layerPatterns(layer) {
  const forbidden = LAYERS.filter((other) => other !== layer && !MAY_IMPORT[layer].includes(other));
  const allowed =
    MAY_IMPORT[layer].length > 0 ? MAY_IMPORT[layer].join(', ') : 'nothing of the app';
  return [
    {
      group: forbidden.map((other) => `**/${other}/**`),
      message: `${layer}/ may import ${allowed}: a lower layer gets a port filled from above.`,
    },
  ];
}

const screensMessage = 'The pure core imports no screens.';

// Specs may wire the real neighbours of what they test; the layers bind the shipped code.
const specs = ['**/*.spec.ts'];
const coreLayers = Object.keys(MAY_IMPORT).flatMap((layer) => [
  {
    files: [`src/app/${layer}/**/*.ts`],
    ignores: ['**/*.service.ts', ...specs],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [...frameworkPatterns, ...layerPatterns(layer)] },
      ],
    },
  },
  {
    files: [`src/app/${layer}/**/*.service.ts`],
    rules: { 'no-restricted-imports': ['error', { patterns: layerPatterns(layer) }] },
  },
  {
    files: [`src/app/${layer}/**/*.spec.ts`],
    ignores: ['**/*.service.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [...frameworkPatterns, { group: ['**/screens/**'], message: screensMessage }] },
      ],
    },
  },
]);

export default tseslint.config(
  {
    ignores: ['www/**', '.bench/**', '.angular/**', 'out-tsc/**', 'node_modules/**', 'coverage/**'],
  },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      eqeqeq: ['error', 'always'],
      curly: ['error', 'all'],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'no-restricted-syntax': [
        'error',
        {
          // Ten positional fields, five of them adjacent numbers, are easily swapped.
          selector: "NewExpression[callee.name='TuneRequest']",
          message: 'Build a request from named fields: TuneRequest.of({ weight, … }).',
        },
      ],
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
    },
  },
  ...coreLayers,
  {
    // No import circle, dynamic and type-only imports counted: a circle through a lazy `import()`
    // still ties the modules' load order and chunks together, and one through types ties their
    // meaning. Packages are not followed.
    files: ['src/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.mjs', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts'] },
      'import-x/resolver-next': [
        createNodeResolver({ extensions: ['.ts', '.mjs', '.js', '.json'] }),
      ],
    },
    rules: {
      'import-x/no-cycle': [
        'error',
        { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: false, includeTypes: true },
      ],
      // The shared rooms serve the screens, never the other way round.
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/app/screens/common',
              from: './src/app/screens',
              except: ['./common'],
              message: 'A shared room under screens/common/ imports no screen.',
            },
          ],
        },
      ],
    },
  },
  // The browser tests and the tools share their harness through src/test-support/ only.
  {
    files: ['e2e/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/tools/**'], message: 'Shared harness lives in src/test-support/.' },
          ],
        },
      ],
    },
  },
  {
    files: ['tools/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/e2e/**'], message: 'Shared harness lives in src/test-support/.' },
          ],
        },
      ],
    },
  },
  {
    // Screens take Ionic's components from the app's own bindings, one module per component, so
    // that start-up fetches only what the first screen draws; Ionic's standalone package holds
    // every component in one module that the bundler would place in the initial scripts.
    files: ['src/app/screens/**/*.ts'],
    ignores: specs,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular/standalone',
              message: 'Import Ionic components from screens/common/ionic.',
            },
          ],
        },
      ],
    },
  },
  {
    // The bindings mirror Ionic's own: the element's selector, the inputs listed in the metadata
    // (forwarded to the element, so they have no fields), and an interface merged with the class
    // that gives them the element's property types.
    files: ['src/app/screens/common/ionic/*.ts'],
    rules: {
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/directive-selector': 'off',
      '@angular-eslint/no-inputs-metadata-property': 'off',
      '@angular-eslint/prefer-inject': 'off',
      '@typescript-eslint/no-empty-object-type': 'off',
      '@typescript-eslint/no-unsafe-declaration-merging': 'off',
    },
  },
  {
    files: ['**/*.html'],
    // The blank starter the start benchmark compares against stays as its template ships.
    ignores: ['src/index.html', 'tools/bench-start-ionic/**'],
    extends: [...angular.configs.templateRecommended],
    rules: {
      // Every text a template shows is marked for translation; the build then fails for a
      // language that lacks it. Attributes listed here hold no words a player reads.
      '@angular-eslint/template/i18n': [
        'error',
        {
          checkId: false,
          checkText: true,
          checkAttributes: true,
          ignoreAttributes: [
            'accept',
            'alignment',
            'aria-hidden',
            'aria-labelledby',
            'aria-describedby',
            'aria-controls',
            'aria-live',
            'appFieldText',
            'autocapitalize',
            'contentId',
            'cssClass',
            'defaultHref',
            'd',
            'detail',
            'dominant-baseline',
            'enterkeyhint',
            'expand',
            'fieldClass',
            'fill',
            'horizontal',
            'inputmode',
            'interface',
            'justify',
            'labelPlacement',
            'lines',
            'loading',
            'mode',
            'position',
            'rangeClass',
            'routerDirection',
            'scope',
            'shape',
            'showClearButton',
            'side',
            'size',
            'slot',
            'text-anchor',
            'vertical',
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.mjs', '**/*.js'],
    extends: [eslint.configs.recommended],
    languageOptions: {
      globals: {
        process: 'readonly',
        console: 'readonly',
        URL: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        Buffer: 'readonly',
        fetch: 'readonly',
        performance: 'readonly',
        window: 'readonly',
        document: 'readonly',
        localStorage: 'readonly',
        indexedDB: 'readonly',
        navigator: 'readonly',
      },
    },
  },
  prettier,
);
