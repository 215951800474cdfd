// The pictures on the stand-in phone that the image manipulator can decode, and the JPEGs it saved.
import * as ImageManipulator from 'expo-image-manipulator';

interface Manipulator {
  __pictures: Map<string, { width: number; height: number; bytesPerPixel: number }>;
  __saved: { uri: string; width: number; height: number; bytes: number; quality: number }[];
}

const manipulator = ImageManipulator as unknown as Manipulator;

/** Puts a picture at `uri` that the phone can decode; `bytesPerPixel` is its JPEG weight at full quality. */
export function pictureOnPhone(uri: string, width: number, height: number, bytesPerPixel = 1): void {
  manipulator.__pictures.set(uri, { width, height, bytesPerPixel });
}

/** Every JPEG the manipulator has saved in this test, in order. */
export const savedJpegs = () => manipulator.__saved;
