/** Where the local stand-in of the platform server listens. */
export const STAND_IN_PORT = Number(process.env.STAND_IN_PORT ?? 8787);
