// Imports that break an import zone today (eslint.config.js), by importing file: each is still to be
// moved or mended. The list only shrinks: a file leaves it once its imports keep the zones.
module.exports = {
  'src/api/APIRepository.ts': ['src/core/locator.ts'],
  'src/api/DioClient.ts': ['src/core/DeferredModule.ts', 'src/core/translation/languages.ts'],
  'src/api/NetworkExceptions.ts': ['src/core/translation/translateKey.ts'],
  'src/api/replyHelpers.ts': ['src/core/overlay/AppDialogs.ts', 'src/core/translation/translateKey.ts'],
  'src/api/sessionStatusEffects.ts': [
    'src/core/overlay/AppDialogs.ts',
    'src/core/overlay/sessionEnd.ts',
    'src/core/router/goTo.ts',
    'src/core/router/routeTable.ts',
  ],
};
