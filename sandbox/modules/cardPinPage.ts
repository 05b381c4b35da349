/**
 * The stand-in for the card processor's hosted PIN page. Once the PIN is taken it moves on to
 * "/hosted/pin-success". Framed in a browser page it asks its embedder to make that move (a
 * framed page's own navigation is invisible to the page around it); elsewhere it navigates.
 */
export function cardPinPage(sessionKnown: boolean): string {
  // Without a known session there is no form to fill in. A commit clears the customer's PIN
  // sessions, so reloading an address after its PIN was committed also ends here.
  if (!sessionKnown) return '<!doctype html><meta charset="utf-8"><title>Expired</title><p id="expired">This page has expired. Please start again.</p>';
  // The backslash in the script's digit pattern is doubled because this is a template literal: a
  // single one would be dropped, and the browser would test for four letters "d". The script reads
  // the session from its own address, so the markup is the same for each known session. It stops
  // at the first failed check: "1234" with "1243" passes the digit test, fails the comparison and
  // posts nothing. The server tests the digits again, and its refusal text appears in the error
  // line. Success here only stores the PIN with the session; the app's commit call completes the
  // change.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Set your card PIN</title>
<style>
  body { font-family: Helvetica, Arial, sans-serif; margin: 24px; color: #2D3A3A; }
  label { display: block; margin-top: 16px; font-size: 16px; }
  input { display: block; width: 100%; box-sizing: border-box; font-size: 20px; padding: 8px; margin-top: 6px; letter-spacing: 6px; }
  button { margin-top: 24px; width: 100%; padding: 12px; font-size: 18px; background: #2D3A3A; color: #fff; border: 0; border-radius: 8px; }
  #error { color: #F44336; min-height: 20px; }
</style>
</head>
<body>
<h1 style="font-size:22px">Choose your card PIN</h1>
<form id="pinForm" novalidate>
  <label for="pin">New PIN</label>
  <input id="pin" name="pin" type="password" inputmode="numeric" autocomplete="off" maxlength="4">
  <label for="confirm">Confirm PIN</label>
  <input id="confirm" name="confirm" type="password" inputmode="numeric" autocomplete="off" maxlength="4">
  <p id="error" role="alert"></p>
  <button id="submit" type="submit">Set PIN</button>
</form>
<script>
  const session = new URLSearchParams(location.search).get('session');
  const error = document.getElementById('error');
  document.getElementById('pinForm').addEventListener('submit', async (event) => {
    event.preventDefault();
    const pin = document.getElementById('pin').value;
    const confirm = document.getElementById('confirm').value;
    if (!/^\\d{4}$/.test(pin)) { error.textContent = 'Your PIN must be 4 digits.'; return; }
    if (pin !== confirm) { error.textContent = 'The two PINs do not match.'; return; }
    const reply = await fetch('/hosted/pin', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ session, pin }) });
    const answer = await reply.json().catch(() => ({ ok: false, error: 'Please try again.' }));
    if (!answer.ok) { error.textContent = answer.error; return; }
    const next = new URL('/hosted/pin-success', location.href).href;
    if (window.parent !== window) window.parent.postMessage({ kind: 'navigate', url: next }, '*');
    else location.assign(next);
  });
</script>
</body>
</html>`;
}
