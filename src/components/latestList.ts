// The numbered question lists of the record pages.

/** The number a row carries: the first row the list's total, each further row one less. */
export const rowNumber = (total: number, position: number): number => total - position
