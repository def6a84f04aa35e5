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

const CENTER_ITEM =
  "import { CenterListItem as imported } from '@/ui/screen/centers/presentation/widgets/CenterItems';";
const TERMS_PROVIDER = "import { termsProvider as imported } from '@/providers/termsProvider';";
const KIT_GALLERY = "import { KitGalleryScreen as imported } from '@/ui/dev/gallery/KitGalleryScreen';";
const APP_BAR = "import { AppBarWidget as imported } from '@/ui/shared/app_bar/AppBarWidget';";
const BRAND_ITEM = "import { BrandItemWidget as imported } from '@/ui/widget/BrandItemWidget';";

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
    // One feature never reaches into another's files.
    ['src/ui/screen/home/planted.tsx', CENTER_ITEM],
    ['src/ui/screen/center_products/presentation/widgets/planted.tsx', CENTER_ITEM],
    // The kit: no provider, request or shared feature, and the primitives build on no composite.
    ['src/ui/core/widgets/planted.tsx', TERMS_PROVIDER],
    ['src/ui/widget/planted.tsx', TERMS_PROVIDER],
    ['src/ui/core/widgets/lists/planted.tsx', "import { ApiResult as imported } from '@/api/ApiResult';"],
    ['src/ui/core/widgets/planted.tsx', BRAND_ITEM],
    // A shared feature is used by features and uses none.
    ['src/ui/shared/planted.tsx', HOME_SCREEN],
    ['src/ui/core/widgets/planted.tsx', APP_BAR],
    ['src/ui/widget/planted.tsx', APP_BAR],
    ['src/providers/planted.ts', BRAND_ITEM],
    // Test support reaches no build.
    [
      'src/ui/screen/home/planted.tsx',
      "import { fakeAxios as imported } from '@/__tests__/support/fakeAxios';",
    ],
    ['src/config/planted.tsx', HOME_SCREEN],
    // A route file re-exports its screen and nothing else.
    ['src/app/planted.tsx', "import { pathTo as imported } from '@/core/router/routeTable';"],
    ['src/app/payments/planted.tsx', BRAND_ITEM],
    // Platform packages and the router only inside core.
    ['src/ui/screen/home/planted.tsx', "import * as imported from 'expo-location';"],
    ['src/ui/core/widgets/planted.tsx', "import { router as imported } from 'expo-router';"],
    ['src/config/planted.tsx', "import { Stack as imported } from 'expo-router/js-stack';"],
    ['src/utils/planted.ts', "import imported from '@react-native-async-storage/async-storage';"],
    // The development screens are reached by the test-only routes alone.
    ['src/ui/screen/home/planted.tsx', KIT_GALLERY],
    ['src/ui/core/widgets/planted.tsx', KIT_GALLERY],
    ['src/app/home-planted.tsx', KIT_GALLERY],
    // The lower layers go models, utils, api, bloc, core: none imports one above it.
    ['src/models/planted.ts', "import { gIsLoggedIn as imported } from '@/utils/globalFunctions';"],
    ['src/models/planted.ts', "import { ApiResult as imported } from '@/api/ApiResult';"],
    ['src/utils/planted.ts', "import { ApiResult as imported } from '@/api/ApiResult';"],
    ['src/api/planted.ts', "import { StateNotifier as imported } from '@/bloc/StateNotifier';"],
    ['src/api/planted.ts', "import { DeferredModule as imported } from '@/core/DeferredModule';"],
    ['src/bloc/planted.ts', "import { DeferredModule as imported } from '@/core/DeferredModule';"],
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
    ['src/ui/screen/centers/planted.tsx', CENTER_ITEM],
    ['src/ui/widget/planted.tsx', "import { AppTopBar as imported } from '@/ui/core/widgets/AppTopBar';"],
    ['src/app/planted.tsx', HOME_SCREEN],
    ['src/app/kit-gallery.tsx', KIT_GALLERY],
    ['src/ui/screen/home/planted.tsx', APP_BAR],
    ['src/ui/shared/rating/planted.tsx', TERMS_PROVIDER],
    ['src/ui/shared/rating/planted.tsx', BRAND_ITEM],
    ['src/ui/dev/probes/planted.tsx', CENTER_ITEM],
    ['src/app/_layout.tsx', "import { pathTo as imported } from '@/core/router/routeTable';"],
    ['src/core/services/location/planted.ts', "import * as imported from 'expo-location';"],
    ['src/core/planted.ts', "import { StateNotifier as imported } from '@/bloc/StateNotifier';"],
    ['src/bloc/planted.ts', "import { ApiResult as imported } from '@/api/ApiResult';"],
  ])('%s may import: %s', async (file, source) => {
    expect(await zoneErrors(file, source)).toEqual([]);
  });
});

// React Native's text and text field are drawn only by the kit, which sets the type scale and the face.
describe('text comes from the kit', () => {
  async function textImportErrors(file: string, source: string): Promise<string[]> {
    const [result] = await eslint.lintText(`${source}\nexport const planted = 1;\n`, {
      filePath: path.join(root, file),
    });
    return (result?.messages ?? [])
      .filter((m) => m.ruleId === '@typescript-eslint/no-restricted-imports')
      .map((m) => m.message);
  }

  it.each([
    ['src/ui/screen/about/planted.tsx', "import { Text } from 'react-native';", 1],
    ['src/ui/widget/planted.tsx', "import { TextInput, View } from 'react-native';", 1],
    ['src/config/planted.tsx', "import { Text, TextInput } from 'react-native';", 2],
    ['src/ui/screen/about/planted.tsx', "import type { TextInput } from 'react-native';", 0],
    ['src/ui/screen/about/planted.tsx', "import { type TextStyle, View } from 'react-native';", 0],
    ['src/ui/core/widgets/text/planted.tsx', "import { Text, TextInput } from 'react-native';", 0],
    ['src/ui/screen/about/__tests__/planted.test.tsx', "import { Text } from 'react-native';", 0],
  ])('%s, %s: %d finding(s)', async (file, source, findings) => {
    expect(await textImportErrors(file, source)).toHaveLength(findings);
  });
});
