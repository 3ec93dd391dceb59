// The platform's own review sheet, through the "InAppReview" native plugin. A browser has none, and a failure
// only means no sheet opened: the caller hears `launched` false and carries on.

import { attempt } from './native';

export interface ReviewResult {
  launched: boolean;
  error?: string;
}

/** The one call of the "InAppReview" plugin. */
export interface InAppReviewPlugin {
  requestReview(): Promise<{ launched?: boolean; error?: string }>;
}

export function createReviewPrompt(plugin: InAppReviewPlugin, native: boolean) {
  return {
    async requestReview(): Promise<ReviewResult> {
      if (!native) return { launched: false, error: 'UNAVAILABLE' };
      try {
        const result = await attempt(() => plugin.requestReview());
        const launched = result?.launched === true;
        return typeof result?.error === 'string' ? { launched, error: result.error } : { launched };
      } catch (error) {
        console.warn('[InAppReview] requestReview threw', error);
        const message = (error as { message?: unknown } | null)?.message;
        return { launched: false, error: typeof message === 'string' && message ? message : 'UNAVAILABLE' };
      }
    },
  };
}
