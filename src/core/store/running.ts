/**
 * A promise shared while it runs: joined by callers with the same tag (the
 * member it is for), and only while it is younger than `maxAgeMs`.
 */
export class Running<T> {
  private promise?: Promise<T>;
  private started = 0;
  private tag?: string | null;

  join(start: () => Promise<T>, tag: string | null = null, maxAgeMs = Infinity): Promise<T> {
    if (this.promise && this.tag === tag && Date.now() - this.started < maxAgeMs) {
      return this.promise;
    }
    return this.replace(start, tag);
  }

  /** Starts anew; later callers join this one. */
  replace(start: () => Promise<T>, tag: string | null = null): Promise<T> {
    const promise = start().finally(() => {
      if (this.promise === promise) this.promise = undefined;
    });
    this.promise = promise;
    this.started = Date.now();
    this.tag = tag;
    return promise;
  }
}
