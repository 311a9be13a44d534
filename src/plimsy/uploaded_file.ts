/** A picked file as a screen keeps it: the bytes stay in memory. */
export class ZuUploadedFile {
  constructor(
    readonly name?: string,
    readonly bytes?: Uint8Array,
    readonly height?: number,
    readonly width?: number,
    readonly blurHash?: string,
  ) {}

  /** Equal when every field is; the bytes must be the very same array. */
  equals(other: ZuUploadedFile): boolean {
    return (
      this.name === other.name &&
      this.bytes === other.bytes &&
      this.height === other.height &&
      this.width === other.width &&
      this.blurHash === other.blurHash
    );
  }

  toString(): string {
    const shown = (value: string | number | undefined) =>
      value === undefined ? 'null' : String(value);
    return (
      `ZuUploadedFile(name: ${shown(this.name)}, bytes: ${shown(this.bytes?.length)}, ` +
      `height: ${shown(this.height)}, width: ${shown(this.width)}, ` +
      `blurHash: ${shown(this.blurHash)},)`
    );
  }
}
