// The sandbox gateway's hosted checkout: the customer approves, fails or cancels a payment.

export const SESSION_ID = /^session_[A-Za-z0-9_-]{16,64}$/;

/**
 * The ampersand must be replaced first: if it came after the angle brackets, the "&lt;" made from
 * "<" would turn into "&amp;lt;" and show up as text. Both kinds of quotes are replaced too, so
 * the result also fits inside a quoted attribute.
 */
function escapeHtml(value: string): string {
  return value
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;')
    .replaceAll("'", '&#39;');
}

/**
 * Builds the whole page as one string, script included. A click on an outcome button disables the
 * buttons, so it cannot be sent twice, and posts to "../sessions/<id>/<action>", which from
 * ".../checkout/<id>" resolves to the gateway's action route under whatever prefix the API has. An
 * accepted answer goes to the parent frame as the server wrote it, with type and sessionId added.
 * A refused one shows its message and enables the buttons again.
 */
export function checkoutPage(content: {
  title: string;
  /**
   * Plain text, one paragraph each. The title and these lines are escaped here, so a caller that
   * escapes them first would show the entities to the customer.
   */
  lines: string[];
  sessionId: string;
  payable: boolean;
}): string {
  const lines = content.lines.map((l) => `<p>${escapeHtml(l)}</p>`).join('');
  // The data-action values approve, fail and cancel become the last segment of the request path,
  // so they must match the keys of OUTCOMES in the gateway routes. The close action is handled in
  // the page and sends no request.
  const buttons = content.payable
    ? `<button type="button" data-action="approve" class="primary">Approve payment</button>
       <button type="button" data-action="fail">Fail payment</button>
       <button type="button" data-action="cancel">Cancel payment</button>`
    : `<button type="button" data-action="close">Close</button>`;
  // The session id is checked against SESSION_ID before it gets here; JSON.stringify quotes it.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Sandbox checkout</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; padding: 20px; color: #222; }
  h1 { font-size: 18px; color: #382082; margin: 0 0 4px; }
  .note { font-size: 12px; color: #6e6e6e; margin-bottom: 16px; }
  p { margin: 6px 0; }
  .buttons { display: flex; flex-direction: column; gap: 10px; margin-top: 20px; }
  button { font: inherit; padding: 12px; border-radius: 8px; border: 1px solid #382082; background: #fff; color: #382082; }
  button.primary { background: #382082; color: #fff; }
  .status { margin-top: 12px; color: #c62828; min-height: 1em; }
</style>
</head>
<body>
<main>
<h1>${escapeHtml(content.title)}</h1>
<div class="note">Sandbox gateway: no money moves.</div>
${lines}
<div class="buttons">${buttons}</div>
<div class="status" role="status"></div>
</main>
<script>
(function () {
  var sessionId = ${JSON.stringify(content.sessionId)};
  var statusBox = document.querySelector('.status');
  function report(outcome) {
    outcome.type = 'velvorina-sandbox-gateway';
    outcome.sessionId = sessionId;
    // Only the order id and the outcome travel; the app checks the sender's origin and frame.
    window.parent.postMessage(outcome, '*');
  }
  document.querySelectorAll('button[data-action]').forEach(function (button) {
    button.addEventListener('click', function () {
      var action = button.getAttribute('data-action');
      if (action === 'close') {
        report({ status: 'FAILED', orderId: '', code: 'INVALID_SESSION', message: 'Payment session is not valid' });
        return;
      }
      document.querySelectorAll('button').forEach(function (b) { b.disabled = true; });
      fetch('../sessions/' + encodeURIComponent(sessionId) + '/' + action, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' })
        .then(function (r) { return r.json().then(function (body) { return { ok: r.ok, body: body }; }); })
        .then(function (res) {
          if (!res.ok) throw new Error(res.body && res.body.message ? res.body.message : 'The gateway failed');
          report(res.body);
        })
        .catch(function (e) {
          statusBox.textContent = String(e && e.message ? e.message : e);
          document.querySelectorAll('button').forEach(function (b) { b.disabled = false; });
        });
    });
  });
})();
</script>
</body>
</html>`;
}
