/** The outcome of a request: `SUCCESS` when the envelope's code is 200, else `FAIL`. */
export const KlResultType = { SUCCESS: 'SUCCESS', FAIL: 'FAIL' } as const;
export type KlResultType = (typeof KlResultType)[keyof typeof KlResultType];
