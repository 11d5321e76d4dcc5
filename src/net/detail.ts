// A detail answer kept in a view model that screens share through the registry: one
// slot for whichever screen asked last. A screen shows what the slot holds only when it
// is the record the screen was opened for.

/**
 * A record id as it may come: a whole number, or decimal digits (a banner's
 * `redirect_url`). Anything else is no id.
 */
export function recordId(id: unknown): number | undefined {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id >= 0 ? id : undefined;
  if (typeof id === 'string' && /^[0-9]{1,15}$/.test(id)) return Number(id);
  return undefined;
}

/** The record of a detail answer (held as a list of one) when it is the record `id`, else nothing. */
export function detailFor<D extends { id?: number }>(
  answer: readonly { data?: D }[],
  id: unknown,
): D | undefined {
  const data = answer[0]?.data;
  const wanted = recordId(id);
  return data !== undefined && wanted !== undefined && data.id === wanted ? data : undefined;
}

/** Counts the reads of one slot, so that a slower, older read cannot assign over a newer one. */
export class LatestRead {
  private no = 0;

  /** Starts a read; the test it gives holds while no later read has started. */
  start(): () => boolean {
    const no = ++this.no;
    return () => no === this.no;
  }

  /** Drops every read under way (a screen emptied its slot). */
  drop(): void {
    this.no++;
  }
}
