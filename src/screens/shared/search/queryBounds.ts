/**
 * How much of a query the search reads: a pasted page of text must not hold up the screen, so
 * only its start is searched for, and the field takes no more than this.
 */
export const MAX_QUERY_CHARS = 100;
export const MAX_QUERY_WORDS = 12;
