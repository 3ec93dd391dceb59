// The store's own review sheet. Until the native service is wired in, no review sheet can open.

export interface ReviewResult {
  launched: boolean;
  error?: string;
}

export const reviewPrompt = {
  requestReview(): Promise<ReviewResult> {
    return Promise.resolve({ launched: false, error: 'UNAVAILABLE' });
  },
};
