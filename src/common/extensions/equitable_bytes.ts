/** Bytes compared by content, so a stream of images can drop repeats of the same image. */
export class EquitableBytes {
  constructor(readonly bytes: Uint8Array) {}

  equals(other: EquitableBytes): boolean {
    const a = this.bytes;
    const b = other.bytes;
    if (a === b) return true;
    if (a.length !== b.length) return false;
    for (let index = 0; index < a.length; index += 1) {
      if (a[index] !== b[index]) return false;
    }
    return true;
  }
}
