/**
 * The items of a paged list screen and the one rule by which a refresh changes them: a refresh
 * replaces the list when the list's own answer arrives, whatever the other requests of the same
 * refresh did in the meantime. A screen's "refreshing" flag also drives its cover and indicators,
 * and a sibling request's failure clears it; were the replacement keyed on that flag, the list's
 * answer landing after such a failure would be appended to the old rows and show them twice.
 */
export class RefreshableList<T> {
  private rows: readonly T[] = [];
  private replaceOnNextAnswer = false;
  private nextPage = 1;
  private more = false;

  constructor(private readonly pageSize = 20) {}

  get items(): readonly T[] {
    return this.rows;
  }

  get isEmpty(): boolean {
    return this.rows.length === 0;
  }

  /** The page number the next load-more asks for. */
  get page(): number {
    return this.nextPage;
  }

  /** Whether the last page received was full, so another may follow. */
  get hasMore(): boolean {
    return this.more;
  }

  /** A refresh (pull-down or reload) starts: its answer will stand for the whole list. */
  startRefresh(): void {
    this.replaceOnNextAnswer = true;
    this.nextPage = 1;
  }

  /** The list's own answer: replaces the rows after a refresh, else appends the page. */
  receive(page: readonly T[]): readonly T[] {
    this.rows = this.replaceOnNextAnswer ? page.slice() : this.rows.concat(page);
    this.replaceOnNextAnswer = false;
    this.nextPage += 1;
    this.more = page.length >= this.pageSize;
    return this.rows;
  }

  /** Changes rows in place (a row's state changed on the server), keeping the paging as it is. */
  update(change: (rows: readonly T[]) => readonly T[]): void {
    this.rows = change(this.rows);
  }
}
