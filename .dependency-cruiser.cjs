// Import rules of the app, checked by `npm run lint`: no import circles, and the core folders
// (services, models, native, config) import no page and no root file: pages -> services -> models.
/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Modules that import each other, directly or through others.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'core-imports-no-page',
      severity: 'error',
      comment: 'Pages open by name through the page table at the root; the core never imports one.',
      from: {
        path: '^src/app/(services|models|native|config)/',
        pathNot: '\\.(spec|testing)\\.ts$',
      },
      to: { path: ['^src/app/(discovery|account|authoring|community|tabs)/', '^src/app/[^/]+\\.ts$'] },
    },
    {
      name: 'models-import-no-service',
      severity: 'error',
      comment: 'Records and their rules stand on their own.',
      from: { path: '^src/app/models/', pathNot: '\\.(spec|testing)\\.ts$' },
      to: { path: '^src/app/(services|native|config)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.(spec|testing)\\.ts$' },
    tsConfig: { fileName: 'tsconfig.app.json' },
    tsPreCompilationDeps: true,
  },
};
