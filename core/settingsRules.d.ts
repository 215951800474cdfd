export const DEFAULT_API_BASE_URL: string;
export const DEFAULT_IMAGE_CDN_HOST: string;
export const DEFAULT_FALLBACK_AVATAR_URL: string;
export function isLoopbackHost(hostname: string): boolean;
export function baseUrlProblem(name: string, value: string): string | null;
