export const DEFAULT_API_BASE_URL: string;
export const DEFAULT_IMAGE_CDN_HOST: string;
export const DEFAULT_FALLBACK_AVATAR_URL: string;
export function isLoopbackHost(hostname: string): boolean;
export function baseUrlProblem(name: string, value: string): string | null;

/** The three release-checked settings, by their variable names. */
export interface ReleaseCheckedSettings {
  EXPO_PUBLIC_API_BASE_URL: string;
  EXPO_PUBLIC_FALLBACK_AVATAR_URL: string;
  EXPO_PUBLIC_IMAGE_CDN_HOST: string;
}
export function settingsFromEnv(env: Record<string, string | undefined>): ReleaseCheckedSettings;
export function releaseSettingsProblems(values: ReleaseCheckedSettings): string[];
