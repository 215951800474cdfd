// The four settings fixed at build time. EXPO_PUBLIC_* variables are inlined by the bundler,
// so each must be read by its full literal name.
import {
  DEFAULT_API_BASE_URL,
  DEFAULT_FALLBACK_AVATAR_URL,
  DEFAULT_IMAGE_CDN_HOST,
  baseUrlProblem,
  releaseSettingsProblems,
} from './settingsRules';

export interface Settings {
  /** Prefix of every backend call: plain concatenation with the endpoint path. */
  readonly API_BASE_URL: string;
  /** The development server's base; document links starting with it are rewritten to API_BASE_URL. */
  readonly DEV_API_BASE_URL: string;
  readonly FALLBACK_AVATAR_URL: string;
  /** Host of the image CDN; only picture URLs that contain it get the resize segment. */
  readonly IMAGE_CDN_HOST: string;
}

function pick(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback;
}

export const settings: Settings = Object.freeze({
  API_BASE_URL: pick(process.env.EXPO_PUBLIC_API_BASE_URL, DEFAULT_API_BASE_URL),
  DEV_API_BASE_URL: pick(process.env.EXPO_PUBLIC_DEV_API_BASE_URL, DEFAULT_API_BASE_URL),
  FALLBACK_AVATAR_URL: pick(process.env.EXPO_PUBLIC_FALLBACK_AVATAR_URL, DEFAULT_FALLBACK_AVATAR_URL),
  IMAGE_CDN_HOST: pick(process.env.EXPO_PUBLIC_IMAGE_CDN_HOST, DEFAULT_IMAGE_CDN_HOST),
});

const problem = baseUrlProblem('EXPO_PUBLIC_API_BASE_URL', settings.API_BASE_URL);
if (problem) throw new Error(problem);

// A release of the phone app has no loopback to reach (the phone's own is the phone) and no clear
// text. The build refuses such settings (metro.config.js); this holds for a bundle made without it.
if (!__DEV__ && process.env.EXPO_OS === 'android') {
  const problems = releaseSettingsProblems({
    EXPO_PUBLIC_API_BASE_URL: settings.API_BASE_URL,
    EXPO_PUBLIC_FALLBACK_AVATAR_URL: settings.FALLBACK_AVATAR_URL,
    EXPO_PUBLIC_IMAGE_CDN_HOST: settings.IMAGE_CDN_HOST,
  });
  if (problems.length > 0) throw new Error(problems.join('\n'));
}

/** The largest picture the backend takes as a form's file part; a larger one is refused when picked. */
export const MAX_PHOTO_BYTES = 10 * 1024 * 1024;
