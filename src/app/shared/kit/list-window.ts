/**
 * The arithmetic of a long list drawn only around what is on show: each item's height (measured
 * once it has been drawn, an estimate until then), where each item starts, and which items a
 * stretch of the list covers. Heights are kept by the item's key, so a list that is filtered or
 * refilled keeps what it knows of the items it still holds.
 */
export class ListWindow<K = unknown> {
  // Object keys are held weakly: an item replaced by a new object (a switch turned) is let go.
  private readonly measuredObjects = new WeakMap<object, number>();
  private readonly measuredValues = new Map<K, number>();
  private keys: readonly K[] = [];
  /** `starts[i]`: where item `i` begins; `starts[length]`: the whole list's height. */
  private starts = new Float64Array(1);
  private stale = true;

  constructor(private readonly estimate: number) {}

  get length(): number {
    return this.keys.length;
  }

  /** The list's items, by key, in list order. */
  setKeys(keys: readonly K[]): void {
    this.keys = keys;
    this.stale = true;
  }

  /** Records a drawn item's height; answers whether it differs from what was assumed. */
  setHeight(index: number, height: number): boolean {
    const key = this.keys[index];
    if (index < 0 || index >= this.keys.length || !(height >= 0)) return false;
    if (this.known(key) === height) return false;
    if (typeof key === 'object' && key !== null) this.measuredObjects.set(key, height);
    else this.measuredValues.set(key, height);
    this.stale = true;
    return true;
  }

  /** The height known or assumed for an item. */
  height(index: number): number {
    return this.known(this.keys[index]) ?? this.estimate;
  }

  private known(key: K): number | undefined {
    return typeof key === 'object' && key !== null
      ? this.measuredObjects.get(key)
      : this.measuredValues.get(key);
  }

  /** Where item `index` begins (`length` gives the end of the list). */
  start(index: number): number {
    this.refresh();
    return this.starts[Math.max(0, Math.min(index, this.keys.length))];
  }

  total(): number {
    return this.start(this.keys.length);
  }

  /** The item at a height of the list (the last one past its end, 0 for an empty list). */
  indexAt(offset: number): number {
    this.refresh();
    let lo = 0;
    let hi = this.keys.length - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (this.starts[mid] <= offset) lo = mid;
      else hi = mid - 1;
    }
    return Math.max(0, lo);
  }

  /** The items `[from, to)` that cover the stretch `[top, bottom]` of the list. */
  range(top: number, bottom: number): { from: number; to: number } {
    if (this.keys.length === 0 || bottom < 0) return { from: 0, to: 0 };
    const from = this.indexAt(Math.max(0, top));
    let to = this.indexAt(bottom) + 1;
    // Items of no height right after the stretch cost nothing: take them too.
    while (to < this.keys.length && this.height(to) === 0) to++;
    return { from, to: Math.max(to, from) };
  }

  private refresh(): void {
    if (!this.stale) return;
    const n = this.keys.length;
    if (this.starts.length !== n + 1) this.starts = new Float64Array(n + 1);
    let at = 0;
    for (let i = 0; i < n; i++) {
      this.starts[i] = at;
      at += this.height(i);
    }
    this.starts[n] = at;
    this.stale = false;
  }
}
