import { type PageAnswer, pageCountOf } from '../pager.ts';
import type { RequestResult } from '../request.ts';
import { ResultCode, type ServiceResponse } from '../service-records.ts';

/**
 * What a history or report page's reply means for paging: a good page (as `page` prepares it), a
 * refusal, which leaves nothing to page through, or neither (no reply, or the session ended), which
 * leaves the page shown where it is.
 */
export function pageAnswer<P extends ServiceResponse & { pageCount?: unknown }>(
  result: RequestResult<P>,
  page: (reply: P) => P = (reply) => reply,
): PageAnswer<P> {
  if (!result.ok || result.reply.code === ResultCode.sessionEnded) return { kind: 'failed' };
  if (result.reply.code !== ResultCode.success) return { kind: 'refused' };
  return { kind: 'page', page: page(result.reply), pageCount: pageCountOf(result.reply.pageCount) };
}
