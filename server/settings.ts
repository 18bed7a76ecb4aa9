import { loadEnv } from 'vite';

// The stand-in checks signatures with the same word the app is built with.
const env = loadEnv(process.env.NODE_ENV === 'production' ? 'production' : 'development', process.cwd(), 'VITE_');

export const SIGN_WORD = process.env.VITE_SIGN_WORD ?? env.VITE_SIGN_WORD ?? '';
