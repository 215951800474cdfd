// A stand-in for Expo's image manipulator: it decodes only the pictures a test has put on the phone
// (by address, with their size in pixels and the JPEG bytes a pixel takes at full quality) and fails
// on any other, as the native module does for a file it cannot read. It crops and resizes as asked
// and records every JPEG it saves (address, size in pixels, bytes); its files end in ".jpg" as on Android.
type Picture = { width: number; height: number; bytesPerPixel: number };
export const __pictures = new Map<string, Picture>();
export const __saved: { uri: string; width: number; height: number; bytes: number; quality: number }[] = [];
class ImageRef {
  constructor(
    readonly width: number,
    readonly height: number,
    readonly bytesPerPixel: number,
  ) {}
  release() {}
  async saveAsync({ compress = 1, base64 = false }: { compress?: number; base64?: boolean } = {}) {
    const bytes = Math.ceil(this.width * this.height * this.bytesPerPixel * compress);
    const uri = `file:///data/user/0/app/cache/ImageManipulator/${__saved.length + 1}.jpg`;
    __saved.push({ uri, width: this.width, height: this.height, bytes, quality: compress });
    return { uri, width: this.width, height: this.height, ...(base64 && { base64: 'A'.repeat(Math.ceil(bytes / 3) * 4) }) };
  }
}
type Step = ['crop', { originX: number; originY: number; width: number; height: number }] | ['resize', { width?: number; height?: number }];
class Context {
  private steps: Step[] = [];
  constructor(private source: string | ImageRef) {}
  crop(rect: Extract<Step, ['crop', unknown]>[1]) {
    this.steps.push(['crop', rect]);
    return this;
  }
  resize(size: { width?: number; height?: number }) {
    this.steps.push(['resize', size]);
    return this;
  }
  release() {}
  async renderAsync() {
    const from = typeof this.source === 'string' ? __pictures.get(this.source) : this.source;
    if (!from) throw new Error(`Could not get the image from ${String(this.source)}`);
    let { width, height } = from;
    for (const [kind, arg] of this.steps) {
      if (kind === 'crop') {
        if (arg.originX < 0 || arg.originY < 0 || arg.originX + arg.width > width || arg.originY + arg.height > height) {
          throw new Error('Invalid crop options have been passed');
        }
        ({ width, height } = arg);
      } else {
        const w = arg.width ?? Math.round(((arg.height ?? height) / height) * width);
        const h = arg.height ?? Math.round((w / width) * height);
        [width, height] = [w, h];
      }
    }
    return new ImageRef(width, height, from.bytesPerPixel);
  }
}
export const ImageManipulator = { manipulate: (source: string | ImageRef) => new Context(source) };
export const SaveFormat = { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' } as const;
