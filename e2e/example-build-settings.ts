// The browser tests build the game with example support and privacy addresses, so the settings' rows that
// lead outside the app can be seen and followed. A build of the real game takes its own from its environment.
export const exampleBuildSettings = {
  VITE_SUPPORT_EMAIL: process.env.VITE_SUPPORT_EMAIL ?? 'support@tessaro.example',
  VITE_PRIVACY_POLICY_URL: process.env.VITE_PRIVACY_POLICY_URL ?? 'https://tessaro.example/privacy',
};
