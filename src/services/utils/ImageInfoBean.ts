/** A picture's size in pixels, absent until measured. */
export class ImageInfoBean {
  width?: number;
  height?: number;

  constructor(width?: number, height?: number) {
    this.width = width;
    this.height = height;
  }

  /** "width*height", or nothing while either is unknown. */
  getSize(): string | undefined {
    if (this.width === undefined || this.height === undefined) return undefined;
    return `${this.width}*${this.height}`;
  }
}
