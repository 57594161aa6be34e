/** A growable byte array: tickets are built in memory, then handed over whole. */
export class ByteBuffer {
  private bytes = new Uint8Array(1024);
  private size = 0;

  private reserve(extra: number): void {
    if (this.size + extra <= this.bytes.length) return;
    let capacity = this.bytes.length * 2;
    while (capacity < this.size + extra) capacity *= 2;
    const grown = new Uint8Array(capacity);
    grown.set(this.bytes.subarray(0, this.size));
    this.bytes = grown;
  }

  push(...values: number[]): void {
    this.reserve(values.length);
    for (const v of values) this.bytes[this.size++] = v;
  }

  pushBytes(values: Uint8Array): void {
    this.reserve(values.length);
    this.bytes.set(values, this.size);
    this.size += values.length;
  }

  /** A copy of what was written, sized exactly. */
  toUint8Array(): Uint8Array {
    return this.bytes.slice(0, this.size);
  }
}
