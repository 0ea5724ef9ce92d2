/*
 * Pins down how Pager moves between pages when replies come late, out of order or as refusals, and
 * how page counts are parsed. The paging tests run on a scripted source: they start requests
 * without awaiting them, since a reply comes only when the test hands it out. That lets a test
 * look at the counters while a request is still out, or answer two requests in the order it picks.
 * Each paging test builds its own source, so no counters or noted requests carry over.
 */
import { describe, expect, it } from 'vitest';
import { type PageAnswer, Pager, pageCountOf } from './pager.ts';

type Reply = { code: string; pageCount?: number; rows: string[] };

/** A source whose replies the test hands out one by one, in any order. */
function source() {
  const waiting = new Map<number, (reply: Reply) => void>();
  const asked: number[] = [];
  const pager = new Pager<Reply, Reply>({
    fetch: (page) =>
      new Promise<Reply>((resolve) => {
        asked.push(page);
        waiting.set(page, resolve);
      }),
    read: (reply): PageAnswer<Reply> => {
      if (reply.code === 'ok') return { kind: 'page', page: reply, pageCount: reply.pageCount ?? 0 };
      if (reply.code === 'refused') return { kind: 'refused' };
      return { kind: 'failed' };
    },
  });
  const answer = async (page: number, reply: Reply) => {
    waiting.get(page)?.(reply);
    waiting.delete(page);
    // Resolving the promise only queues the rest of `load`. The zero timer fires after those
    // queued steps have run, so the counters are settled when `answer` returns.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { pager, asked, answer };
}

const good = (page: number, pageCount = 3): Reply => ({ code: 'ok', pageCount, rows: [`row of ${page}`] });
const counters = (pager: Pager<Reply, Reply>) => [pager.currentpage, pager.next, pager.previous];

describe('Pager', () => {
  it('moves its counters only once a page has arrived', async () => {
    const { pager, asked, answer } = source();
    void pager.load(1);
    await answer(1, good(1));
    void pager.nextData();
    expect(asked).toEqual([1, 2]);
    expect(counters(pager)).toEqual([1, 1, 1]);
    await answer(2, good(2));
    expect(counters(pager)).toEqual([2, 2, 2]);
    expect([pager.hasPrevious, pager.hasNext]).toEqual([true, true]);
  });

  // The columns after the label are the page, the page count, then the expected previous, next and
  // footer. Page 3 of 3 has a previous page and a footer, but no next, as 3 > 3 is false.
  it.each([
    ['page 1 of 3', 1, 3, false, true, true],
    ['page 2 of 3', 2, 3, true, true, true],
    ['page 3 of 3', 3, 3, true, false, true],
    ['a single page', 1, 1, false, false, false],
    ['no pages', 1, 0, false, false, false],
  ])('shows the buttons of %s', async (_, page, pageCount, previous, next, footer) => {
    const { pager, answer } = source();
    void pager.load(page);
    await answer(page, good(page, pageCount));
    expect({ previous: pager.hasPrevious, next: pager.hasNext, footer: pager.footer }).toEqual({
      previous,
      next,
      footer,
    });
  });

  it('keeps the page shown and its counters after a failed page, and goes on from there', async () => {
    const { pager, asked, answer } = source();
    void pager.load(2);
    await answer(2, good(2));
    void pager.nextData();
    await answer(3, { code: 'failed', rows: [] });
    expect(counters(pager)).toEqual([2, 2, 2]);
    expect(pager.footer).toBe(true);
    void pager.previousData();
    expect(asked.at(-1)).toBe(1);
  });

  it('forgets the page after a refusal, so the footer goes', async () => {
    const { pager, answer } = source();
    void pager.load(1);
    await answer(1, good(1));
    void pager.nextData();
    await answer(2, { code: 'refused', rows: [] });
    expect(pager.last).toBeNull();
    expect(pager.footer).toBe(false);
    // With no page kept the page count reads as 0, so stepping to page 2 is past the end.
    expect(pager.nextData()).toBeNull();
  });

  it('drops the reply of a page no longer wanted, whenever it arrives', async () => {
    const { pager, answer } = source();
    void pager.load(1);
    await answer(1, good(1));
    const forward = pager.nextData();
    // This request outdates the one for page 2, whose reply is then handed out last to show that
    // arrival order does not matter.
    const fresh = pager.load(1);
    await answer(1, good(1, 5));
    await answer(2, good(2));
    expect(await forward).toBeUndefined();
    expect((await fresh)?.pageCount).toBe(5);
    expect(counters(pager)).toEqual([1, 1, 1]);
    expect(pager.pageCount).toBe(5);
  });

  it('sends nothing for a page already on its way, or past either end', async () => {
    const { pager, asked, answer } = source();
    void pager.load(1);
    await answer(1, good(1, 2));
    void pager.nextData();
    // `next` is still 1, so this asks for page 2 again, which is the page awaited; going back
    // would ask for page 0.
    expect(pager.nextData()).toBeNull();
    expect(pager.previousData()).toBeNull();
    await answer(2, good(2, 2));
    expect(pager.nextData()).toBeNull();
    expect(asked).toEqual([1, 2]);
  });

  it('drops every reply once cancelled', async () => {
    const { pager, answer } = source();
    const first = pager.load(1);
    pager.cancel();
    await answer(1, good(1));
    expect(await first).toBeUndefined();
    expect(pager.last).toBeNull();
  });

  it('pages on from a page adopted from elsewhere', async () => {
    const { pager, asked } = source();
    pager.adopt(1, good(1), 3);
    void pager.nextData();
    expect(asked).toEqual([2]);
  });
});

describe('pageCountOf', () => {
  // 'x' becomes NaN and null is not a number, so both give 0; 2.9 is rounded down.
  it.each([
    [3, 3],
    ['4', 4],
    [' 2 ', 2],
    ['', 0],
    ['x', 0],
    [null, 0],
    [undefined, 0],
    [-1, 0],
    [2.9, 2],
  ])('reads %j as %d', (value, count) => {
    expect(pageCountOf(value)).toBe(count);
  });
});
