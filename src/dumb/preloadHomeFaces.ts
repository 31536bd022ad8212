import { HOME_FACES, loadLatoFace } from './latoFaces';

// Imported by the entry before the rest of the app: the home's faces are on
// their way while the app's code is still being read. The root component's
// own loader then waits for these same loads.
for (const face of HOME_FACES) loadLatoFace(face).catch(() => undefined);
