export const accent: string;
export const startGround: string;
