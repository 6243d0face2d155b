/** A list that keeps the latest entries only, so a long demo run does not grow without end. */
export class RecentList<T> {
  private items: T[] = [];

  constructor(private readonly limit = 1000) {}

  add(item: T): void {
    this.items.push(item);
    if (this.items.length > this.limit) this.items.splice(0, this.items.length - this.limit);
  }

  all(): T[] {
    return [...this.items];
  }

  clear(): void {
    this.items = [];
  }
}
