/*
 * Runs the layer import rule through ESLint's RuleTester on one-line sources, giving every source
 * a place under src/. The valid list holds imports that must pass without a report, and the
 * invalid list holds pairs of file and code that must be reported. Only paths and source text
 * matter, because the rule works out layers from path strings and does not open the imported
 * module. The cases mix `#/` and relative specifiers, and static imports with a re-export and an
 * `import()`, so that these spellings stay under the same rules.
 */
import path from 'node:path';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import importLayers from './importLayers.js';

/**
 * The rule joins its own working directory with src and ignores a file outside it, so the path
 * must be absolute and start from that same directory. With another root placeOf would return
 * undefined and the invalid cases would produce no error.
 */
const src = (file: string) => path.join(process.cwd(), 'src', file);

/**
 * Some sources use `import type`, which ESLint's default parser cannot read, so the TypeScript
 * parser takes its place.
 */
const tester = new RuleTester({
  languageOptions: { parser: tseslint.parser, ecmaVersion: 2022, sourceType: 'module' },
});

// An invalid pair needs exactly one report with the id layer; the reason's wording is not
// compared, so a case caught by another branch of violation would still pass. Example: from
// features/home/screens, '../../location/screens/LocationChangeScreen' lands in area location with
// kind screens, so it is reported. The ParlourModel import also crosses areas, but its kind is
// models, so it is valid.
tester.run('layers/imports', importLayers, {
  valid: [
    { filename: src('core/bloc/Bloc.ts'), code: "import { Equatable } from './Equatable';" },
    {
      filename: src('core/bloc/BlocProvider.tsx'),
      code: "import { useSyncExternalStore } from 'react';",
    },
    {
      filename: src('ui/CustomButton.tsx'),
      code: "import { useNavigator } from '#/navigation/Navigator';",
    },
    { filename: src('navigation/Navigator.tsx'), code: "import { logger } from '#/core/logger';" },
    {
      filename: src('services/http/DioClient.ts'),
      code: "import type { PreferenceStore } from '#/platform/preferences/PreferenceStore';",
    },
    {
      filename: src('platform/location/getDeviceLocation.ts'),
      code: "import { DeviceLocationWeb } from './DeviceLocationWeb';",
    },
    {
      filename: src('features/home/screens/MainHomeScreen.tsx'),
      code: "import { ParlourModel } from '#/features/parlour/models/ParlourModel';",
    },
    {
      filename: src('features/home/screens/MainHomeScreen.tsx'),
      code: "import { X } from '../holders/X';",
    },
    {
      filename: src('features/home/screens/MainHomeScreen.tsx'),
      code: "import { getDeviceLocation } from '#/platform/location/getDeviceLocation';",
    },
    {
      filename: src('features/home/holders/X.ts'),
      code: "import { DioClient } from '#/services/http/DioClient';",
    },
    {
      filename: src('app/Routes.tsx'),
      code: "import X from '#/features/auth/screens/LoginScreen';",
    },
    // Tests wire what they need; src/test is theirs.
    {
      filename: src('features/home/screens/MainHomeScreen.test.tsx'),
      code: "import { FakeDeviceLocation } from '#/test/FakeDeviceLocation';",
    },
    {
      filename: src('test/setup.ts'),
      code: "import { installAreaRoutes } from '#/app/areaRouteTable';",
    },
  ],
  invalid: [
    ['core/logger.ts', "import { useState } from 'react';"],
    ['core/config.ts', "import { Capacitor } from '@capacitor/core';"],
    ['core/config.ts', "import { DioClient } from '#/services/http/DioClient';"],
    [
      'core/config.ts',
      "import { getDeviceLocation } from '../platform/location/getDeviceLocation';",
    ],
    ['core/config.ts', "import { X } from '#/features/home/models/X';"],
    ['ui/CustomButton.tsx', "import { X } from '#/features/home/models/X';"],
    ['ui/CustomButton.tsx', "import { Routes } from '#/app/Routes';"],
    ['navigation/Navigator.tsx', "import { CustomButton } from '#/ui/CustomButton';"],
    [
      'platform/geocoding/GeocodingSandbox.ts',
      "import { DioClient } from '#/services/http/DioClient';",
    ],
    ['services/http/DioClient.ts', "import { X } from '#/features/auth/models/X';"],
    ['features/home/holders/X.ts', "import { useState } from 'react';"],
    ['features/home/models/X.ts', "import { Preferences } from '@capacitor/preferences';"],
    [
      'features/home/screens/MainHomeScreen.tsx',
      "import { GetProfileBloc } from '#/features/profile/holders/GetProfileBloc';",
    ],
    [
      'features/home/screens/MainHomeScreen.tsx',
      "import { LocationChangeScreen } from '../../location/screens/LocationChangeScreen';",
    ],
    [
      'features/home/screens/MainHomeScreen.tsx',
      "const m = import('#/features/parlour/screens/ParlourPage');",
    ],
    [
      'features/home/screens/MainHomeScreen.tsx',
      "export { X } from '#/features/location/services/X';",
    ],
    ['features/profile/screens/ProfileScreen.tsx', "import { Routes } from '#/app/Routes';"],
    [
      'features/home/screens/MainHomeScreen.tsx',
      "import { DeviceLocationWeb } from '#/platform/location/DeviceLocationWeb';",
    ],
    [
      'features/home/screens/MainHomeScreen.tsx',
      "import { FakeDeviceLocation } from '#/test/FakeDeviceLocation';",
    ],
  ].map(([file, code]) => ({
    filename: src(file!),
    code: code!,
    errors: [{ messageId: 'layer' }],
  })),
});
