/** A biller list's content: not set before a reply, 1 after a list, 0 after a refusal. */
export type ListStatus = 0 | 1 | undefined;
