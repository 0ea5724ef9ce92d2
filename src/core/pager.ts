/** What a page request came to, as far as paging is concerned. */
export type PageAnswer<P> =
  /** A good page: it becomes the page shown and the counters move to it. */
  | { kind: 'page'; page: P; pageCount: number }
  /** The service refused: no page is kept, so there is nothing left to page through. */
  | { kind: 'refused' }
  /** No usable answer (or one the screen deals with otherwise): the page shown stays. */
  | { kind: 'failed' };

export interface PageSource<T, P> {
  /** Sends the request for one page, counted from 1, with whatever the screen holds right now. */
  fetch(page: number): Promise<T>;
  /** What the result of `fetch` means for paging. */
  read(result: T): PageAnswer<P>;
}

/** A page count sent as a number or as a text of digits; anything else counts as no pages. */
export function pageCountOf(value: unknown): number {
  const count = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof count === 'number' && Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
}

/**
 * Pages through a paged query. The counters (`currentpage`, `next`, `previous`) move only when a
 * page has arrived, so a failed page leaves the agent on the page they can see, and Next and
 * Previous go on from there. Only the latest request is wanted: a reply to an earlier one, or to
 * any request once `cancel` has run, is dropped.
 */
export class Pager<T, P> {
  /** The page on screen. */
  currentpage = 1;
  next = 1;
  previous = 1;
  /** The last good page; null before the first and after a refusal. */
  last: P | null = null;
  private count = 0;
  private ticket = 0;
  private asking: number | null = null;

  constructor(private readonly source: PageSource<T, P>) {}

  /** The page count of the last good page; 0 when there is none. */
  get pageCount(): number {
    return this.last === null ? 0 : this.count;
  }

  /** Whether the paging footer shows. */
  get footer(): boolean {
    return this.pageCount > 1;
  }

  get hasPrevious(): boolean {
    return this.previous > 1;
  }

  get hasNext(): boolean {
    return this.pageCount > this.next;
  }

  /** The page whose reply is awaited, or null. */
  get pending(): number | null {
    return this.asking;
  }

  /** Takes a page that arrived by other means (the first page, handed over by the screen before). */
  adopt(pageNumber: number, page: P, pageCount: number): void {
    this.arrived(pageNumber, page, pageCount);
  }

  /**
   * Asks for a page. Resolves with the result, or with undefined when a later request (or
   * `cancel`) has taken its place, in which case nothing has changed.
   */
  async load(pageNumber: number): Promise<T | undefined> {
    const ticket = ++this.ticket;
    this.asking = pageNumber;
    let result: T;
    try {
      result = await this.source.fetch(pageNumber);
    } finally {
      if (ticket === this.ticket) this.asking = null;
    }
    if (ticket !== this.ticket) return undefined;
    const answer = this.source.read(result);
    if (answer.kind === 'page') this.arrived(pageNumber, answer.page, answer.pageCount);
    else if (answer.kind === 'refused') this.forget();
    return result;
  }

  /** The page after the one shown; null when there is none or it is already on its way. */
  nextData(): Promise<T | undefined> | null {
    return this.step(this.next + 1);
  }

  /** The page before the one shown; null when there is none or it is already on its way. */
  previousData(): Promise<T | undefined> | null {
    return this.step(this.previous - 1);
  }

  /** Drops every reply still on its way. */
  cancel(): void {
    this.ticket++;
    this.asking = null;
  }

  private step(pageNumber: number): Promise<T | undefined> | null {
    if (pageNumber < 1 || pageNumber > this.pageCount || this.asking === pageNumber) return null;
    return this.load(pageNumber);
  }

  private arrived(pageNumber: number, page: P, pageCount: number): void {
    this.last = page;
    this.count = pageCount;
    this.currentpage = pageNumber;
    this.next = pageNumber;
    this.previous = pageNumber;
  }

  private forget(): void {
    this.last = null;
    this.count = 0;
  }
}
