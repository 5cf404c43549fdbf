import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { installAreaRoutes } from '#/app/areaRouteTable';

// Screens open other areas' pages through the app's table, as in the app.
installAreaRoutes();

afterEach(() => {
  cleanup();
});
