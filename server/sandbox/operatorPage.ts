/*
 * Serves a single page from which an operator drives bookings by hand. The server's part is small:
 * it decides at registration whether the page is on and whether it asks for a key, then sends
 * static HTML. The script in the page does the rest, loading the bookings into a table and calling
 * the operator endpoints from the buttons in each row. The table is loaded again after each action
 * that succeeds.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
// The operator's page: the parlour's side of a booking, for seeing the live parts work on one
// machine. Plain HTML and a little script; every action is an operator endpoint under /api.

export function operatorPageHtml(needsKey: boolean): string {
  // In the script, call turns any answer outside the 2xx range into an Error with the server's
  // message, so button needs just two outcomes: say done and reload, or show the error. The push
  // buttons also throw when the answer counts 0 devices, because a push nobody received would
  // otherwise read as done. Cells are filled through textContent, so a customer's name is shown as
  // text and never parsed as markup. The button "confirmed" appears twice in a row: the first sets
  // the booking's status, the second its travel status.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Velvorina operator</title>
<style>
  body { font: 14px system-ui, sans-serif; margin: 16px; color: #222; }
  h1 { font-size: 20px; }
  table { border-collapse: collapse; width: 100%; }
  th, td { border-bottom: 1px solid #ddd; padding: 6px; text-align: left; vertical-align: top; }
  button { margin: 2px; }
  .muted { color: #777; }
  #message { min-height: 20px; color: #382082; }
</style>
</head>
<body>
<h1>Velvorina operator</h1>
<p class="muted">Moves bookings through their statuses, asks the customer to confirm travel, and moves the specialist.</p>
${needsKey ? '<p><label>Operator key <input id="key" type="password" autocomplete="off"></label></p>' : ''}
<p><button id="refresh">Refresh</button> <span id="message" role="status"></span></p>
<table>
  <thead><tr><th>#</th><th>Customer</th><th>Service</th><th>Appointment</th><th>Status</th><th>Travel</th><th>Specialist</th><th>Uploads</th><th>Actions</th></tr></thead>
  <tbody id="rows"></tbody>
</table>
<script>
(function () {
  var keyField = document.getElementById('key');
  if (keyField) keyField.value = sessionStorage.getItem('operatorKey') || '';
  function headers() {
    var h = { 'Content-Type': 'application/json' };
    if (keyField) { sessionStorage.setItem('operatorKey', keyField.value); h['X-Operator-Key'] = keyField.value; }
    return h;
  }
  function say(text) { document.getElementById('message').textContent = text; }
  function call(method, path, body) {
    return fetch('/api/__operator__' + path, { method: method, headers: headers(), body: body ? JSON.stringify(body) : undefined })
      .then(function (r) { return r.json().then(function (j) { if (!r.ok) throw new Error(j.message || ('HTTP ' + r.status)); return j; }); });
  }
  function text(v) { return v === null || v === undefined ? '–' : String(v); }
  function button(label, action) {
    var b = document.createElement('button');
    b.type = 'button';
    b.textContent = label;
    b.addEventListener('click', function () { action().then(function () { say(label + ': done'); load(); }, function (e) { say(label + ': ' + e.message); }); });
    return b;
  }
  function cell(row, content) {
    var td = document.createElement('td');
    if (typeof content === 'string') td.textContent = content; else td.appendChild(content);
    row.appendChild(td);
    return td;
  }
  function load() {
    call('GET', '/bookings').then(function (answer) {
      var body = document.getElementById('rows');
      body.textContent = '';
      answer.bookings.forEach(function (b) {
        var tr = document.createElement('tr');
        cell(tr, String(b.id));
        cell(tr, b.customer.name + ' ' + text(b.customer.phone));
        cell(tr, b.serviceName + ' · ' + b.parlourName);
        cell(tr, b.appointmentAt.replace('T', ' ').slice(0, 16) + ' (India)');
        cell(tr, b.status);
        cell(tr, text(b.travelStatus));
        cell(tr, b.specialist.latitude.toFixed(5) + ', ' + b.specialist.longitude.toFixed(5));
        cell(tr, String(b.uploads) + (b.lastUpload ? ' (last ' + b.lastUpload.createdAt.slice(11, 19) + ')' : ''));
        var actions = cell(tr, '');
        ['CONFIRMED', 'ONGOING', 'COMPLETED', 'CANCELLED'].forEach(function (s) {
          actions.appendChild(button(s.toLowerCase(), function () { return call('POST', '/bookings/' + b.id + '/status', { status: s }); }));
        });
        actions.appendChild(document.createElement('br'));
        actions.appendChild(button('ask to confirm travel', function () {
          return call('POST', '/bookings/' + b.id + '/confirm-push', {}).then(function (a) { if (a.devices === 0) throw new Error('no device is listening'); });
        }));
        ['CONFIRMED', 'EN_ROUTE', 'NEARBY', 'ARRIVED'].forEach(function (s) {
          actions.appendChild(button(s.toLowerCase(), function () { return call('POST', '/bookings/' + b.id + '/travel-status', { travelStatus: s }); }));
        });
        actions.appendChild(button('walk to customer', function () { return call('POST', '/bookings/' + b.id + '/specialist/walk', { steps: 20, intervalMs: 3000 }); }));
        actions.appendChild(document.createElement('br'));
        [['offer (data only)', { kind: 'data' }], ['offer with picture', { kind: 'picture' }], ['countdown offer (30 s)', { kind: 'countdown', seconds: 30 }]].forEach(function (o) {
          actions.appendChild(button(o[0], function () {
            return call('POST', '/customers/' + b.customer.id + '/push', o[1]).then(function (a) { if (a.devices === 0) throw new Error('no device is listening'); });
          }));
        });
        body.appendChild(tr);
      });
      if (answer.bookings.length === 0) say('No bookings yet.');
    }, function (e) { say(e.message); });
  }
  document.getElementById('refresh').addEventListener('click', load);
  load();
})();
</script>
</body>
</html>`;
}

/** The operator's page, outside the API: lists bookings and drives them. */
export function registerOperatorPage(
  app: FastifyInstance,
  deps: { testMode: boolean; operatorKey?: string },
): void {
  const operatorKey = deps.operatorKey;
  // Worked out once, at registration. Test mode turns the page on with or without a key; outside
  // it a non-empty key is needed, so testMode false with a key of '' leaves the page off.
  const enabled = deps.testMode || (operatorKey !== undefined && operatorKey !== '');
  app.get('/operator', (_request, reply: FastifyReply) => {
    // The route exists even when the page is off, so the visitor reads why in plain text.
    if (!enabled)
      return reply.code(404).type('text/plain; charset=utf-8').send('Operator actions are off.');
    // Inline script and style are allowed because the page has no separate files. Its requests to
    // /api fall under default-src 'self', so calling another host would need a wider policy. The
    // key field is asked for outside test mode only; the page never contains the configured key
    // itself, so the operator has to type it.
    return reply
      .type('text/html; charset=utf-8')
      .header('Cache-Control', 'no-store')
      .header(
        'Content-Security-Policy',
        "default-src 'self'; script-src 'unsafe-inline'; style-src 'unsafe-inline'",
      )
      .send(operatorPageHtml(!deps.testMode));
  });
}
