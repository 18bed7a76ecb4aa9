import { serve } from '@hono/node-server';
import { Hono } from 'hono';
import { STAND_IN_PORT } from './port';

const app = new Hono();
app.get('/health', (c) => c.text('ok'));

serve({ fetch: app.fetch, hostname: '127.0.0.1', port: STAND_IN_PORT }, (info) => {
  console.log(`stand-in server on http://127.0.0.1:${info.port}`);
});
