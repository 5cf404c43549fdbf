// Signs a seeded customer in on a running development back end (test mode, the fixed code)
// and writes an init script for the bench's coldstart.mjs (`--a-init/--b-init FILE`): it puts
// that stored session back into each fresh browser and places the device beside Rajwada,
// so a cold start opens on the home tab with its parlours.
//   node scripts/benchSession.mjs http://127.0.0.1:8190/ /tmp/session.js [phone] [code]
import { writeFileSync } from 'node:fs';
import { execSync } from 'node:child_process';
import { chromium, devices } from '@playwright/test';

const [url, out, phone = '9876543210', code = '123456'] = process.argv.slice(2);
if (!url || !out) {
  console.log('usage: node scripts/benchSession.mjs URL OUT_FILE [phone] [code]');
  process.exit(2);
}
const where = { latitude: 22.7196, longitude: 75.8577, accuracy: 10 };
const executablePath =
  process.env.CHROMIUM_PATH || execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim();
const browser = await chromium.launch({ executablePath });
try {
  const context = await browser.newContext({ ...devices['Pixel 7'], geolocation: where, permissions: ['geolocation'] });
  const page = await context.newPage();
  const top = page.locator('[data-nav-page][data-top="true"]');
  await page.goto(url);
  await top.getByRole('button', { name: 'Skip' }).tap();
  await top.getByRole('textbox', { name: 'Enter Your Phone Number' }).fill(phone);
  await top.getByRole('button', { name: 'Get OTP' }).tap();
  await top.getByRole('textbox', { name: 'Digit 1 of 6' }).fill(code[0]);
  await page.keyboard.type(code.slice(1));
  await top.getByRole('tab', { name: 'Home', selected: true }).waitFor({ timeout: 20_000 });
  const stored = await page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
  const script = `// Written by scripts/benchSession.mjs: a stored session and a device beside Rajwada.
(() => {
  const stored = ${JSON.stringify(stored)};
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  const where = ${JSON.stringify(where)};
  const position = { coords: { ...where, altitude: null, altitudeAccuracy: null, heading: null, speed: null }, timestamp: Date.now() };
  const geo = navigator.geolocation;
  geo.getCurrentPosition = (ok) => setTimeout(() => ok(position), 0);
  geo.watchPosition = (ok) => { setTimeout(() => ok(position), 0); return 1; };
  geo.clearWatch = () => {};
  const query = navigator.permissions?.query?.bind(navigator.permissions);
  if (query) navigator.permissions.query = (d) => (d && d.name === 'geolocation' ? Promise.resolve({ state: 'granted', onchange: null, addEventListener() {}, removeEventListener() {} }) : query(d));
})();
`;
  writeFileSync(out, script);
  console.log(`session of ${phone} written to ${out} (${Object.keys(stored).length} stored keys)`);
} finally {
  await browser.close();
}
