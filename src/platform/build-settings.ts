// Settings that differ per build (ids and addresses of outside services) come from the build's environment,
// never from the repository. A setting left empty means the service it feeds is not available in this build.

function setting(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

const env = import.meta.env;

export interface BuildSettings {
  /** The address the settings' "Support" row writes to. */
  supportEmail: string;
  /** The page the settings' "Privacy Policy" row opens. */
  privacyPolicyUrl: string;
}

export const buildSettings: BuildSettings = {
  supportEmail: setting(env.VITE_SUPPORT_EMAIL),
  privacyPolicyUrl: setting(env.VITE_PRIVACY_POLICY_URL),
};
