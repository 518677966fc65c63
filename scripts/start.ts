// npm start: builds the app against the fake server and serves both on http://127.0.0.1.
import { DEMO_EMAIL, DEMO_MOBILE, DEMO_OTP, DEMO_PASSWORD } from '../fake-server/demo.ts';
import { buildLocal, freePort, serveLocal } from './local-app.ts';

const port = Number(process.env.PORT) || (await freePort());
await buildLocal(port, 'dist');
const served = await serveLocal(port, 'dist');
console.log(`\nMerchant app with the fake courier server: ${served.url}`);
console.log(`Demo sign-in: ${DEMO_EMAIL} (or ${DEMO_MOBILE}) / ${DEMO_PASSWORD}; one-time code ${DEMO_OTP}`);
console.log('Press Ctrl+C to stop.');
