/**
 * @jest-environment node
 */
import path from 'node:path';

import { ESLint, type Linter } from 'eslint';

// The import zones, seen on planted files: each fixture is linted as if it sat at `file`, so no real
// file has to break a layer for the rule to be shown working.

const root = path.join(__dirname, '..', '..');
// The config is handed over as a value: ESLint would load the file by a dynamic import Jest lacks.
// The cycle check reads the importing file from disk, which a planted one is not.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require(path.join(root, 'eslint.config.js')) as Linter.Config[];
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: [...config, { rules: { 'import/no-cycle': 'off' } }],
});

async function zoneErrors(file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${source}\nexport const used = imported;\n`, {
    filePath: path.join(root, file),
  });
  return (result?.messages ?? [])
    .filter((m) => m.ruleId === 'import/no-restricted-paths')
    .map((m) => m.message);
}

const HOME_SCREEN =
  "import { HomeScreen as imported } from '@/ui/screen/home/presentation/screens/HomeScreen';";

describe('layer zones', () => {
  it.each([
    ['src/core/router/planted.ts', HOME_SCREEN],
    ['src/core/planted.ts', "import { messagesProvider as imported } from '@/providers/messagesProvider';"],
    [
      'src/core/planted.ts',
      "import { OverlayHost as imported } from '../ui/core/widgets/overlay/OverlayHost';",
    ],
    [
      'src/api/planted.ts',
      "import { gShowLumoTeamApprovalDialog as imported } from '@/ui/core/widgets/ApprovalDialog';",
    ],
    ['src/bloc/planted.ts', "import { cartsProvider as imported } from '@/providers/cartsProvider';"],
    ['src/utils/planted.ts', "import imported from '@/app/_layout';"],
    ['src/api/planted.ts', "import { Env as imported } from '@/config/env/Env';"],
    ['src/utils/planted.ts', "import { buildSettings as imported } from '../config/buildSettings';"],
    ['src/models/planted.ts', HOME_SCREEN],
    ['src/models/api/planted.ts', "import { appStore as imported } from '@/utils/store/appStore';"],
    ['src/ui/core/widgets/planted.tsx', HOME_SCREEN],
    [
      'src/ui/widget/planted.tsx',
      "import { HomeScreen as imported } from '../screen/home/presentation/screens/HomeScreen';",
    ],
  ])('%s may not import: %s', async (file, source) => {
    expect(await zoneErrors(file, source)).toHaveLength(1);
  });

  it.each([
    [
      'src/ui/screen/home/planted.tsx',
      "import { RouteScreen as imported } from '@/core/router/RouteScreen';",
    ],
    [
      'src/ui/screen/home/planted.tsx',
      "import { cartsProvider as imported } from '@/providers/cartsProvider';",
    ],
    ['src/core/router/planted.ts', "import { AppLatLongModel as imported } from '@/models/AppLatLongModel';"],
    ['src/models/planted.ts', "import { isJsonMap as imported } from '@/utils/objects';"],
    ['src/providers/planted.ts', "import { pathTo as imported } from '@/core/router/routeTable';"],
    ['src/core/planted.ts', "import { buildSettings as imported } from '@/config/buildSettings';"],
    ['src/core/__tests__/planted.test.ts', HOME_SCREEN],
  ])('%s may import: %s', async (file, source) => {
    expect(await zoneErrors(file, source)).toEqual([]);
  });
});
