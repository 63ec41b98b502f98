/** An amount of money rounded to cents, as the server stores it. */
export const round2 = (value: number): number => Math.round((value + Number.EPSILON) * 100) / 100;
