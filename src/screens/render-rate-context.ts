// The application's render target, made once at start-up and handed to every arena loop, so a remounted arena
// keeps the rate the device has shown it can draw at. Without a provider each loop keeps its own.

import { createContext } from 'react';
import type { RenderRate } from '../arena/render-rate';

export const RenderRateContext = createContext<RenderRate | null>(null);
