import { loadAsync } from 'expo-font';

import { HOME_FACES, LATO_FACES } from './latoFaces';

// Imported by the entry before the rest of the app: the home's faces are on
// their way while the app's code is still being read. The root component's
// own loader then waits for these same loads.
loadAsync(Object.fromEntries(HOME_FACES.map((face) => [face, LATO_FACES[face]]))).catch(
  () => undefined,
);
