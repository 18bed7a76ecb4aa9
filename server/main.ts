import { serve } from '@hono/node-server';
import { createApp } from './app';
import { STAND_IN_PORT } from './port';

const server = serve({ fetch: createApp().fetch, hostname: '127.0.0.1', port: STAND_IN_PORT }, (info) => {
  console.log(`stand-in server on http://127.0.0.1:${info.port}`);
});

const stop = () => server.close(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
