import { beforeAll } from 'vitest';
import { loadDeferredScreens } from '../src/screens/kit/deferred-component';

// Screen tests open panels and popups at once: the screens the game fetches after its first frame are all in
// before a test file starts.
beforeAll(() => loadDeferredScreens());
